import { API_PREFIX } from '@/config/appConfig';
import type { WebViewSource } from '@/platform/webViewTypes';

/** On the web the chat page that ships with the app is served beside the gateway. */
export const liveChatSource = (): WebViewSource => ({ uri: `${API_PREFIX}/help/liveChat.html` });
