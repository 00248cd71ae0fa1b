import { appFileAddress } from '@/platform/appFiles';
import type { WebViewSource } from '@/platform/webViewTypes';

/** The live-chat page among the app's own files (assets/liveChat.html, put there at prebuild). */
export const LIVE_CHAT_FILE = 'liveChat.html';

/** On a phone the chat page is the one shipped with the app, never one fetched from a host. */
export const liveChatSource = (): WebViewSource => ({ uri: appFileAddress(LIVE_CHAT_FILE) });
