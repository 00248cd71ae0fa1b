import { API_PREFIX } from '@/config/appConfig';

/** The live-chat page, served beside the gateway. */
export const LIVE_CHAT_ADDRESS = `${API_PREFIX}/help/liveChat.html`;
