import { API_PREFIX } from '@/config/appConfig';

/**
 * The browser's stand-in for the social sign-in services: the development gateway's identity
 * provider page, opened in a popup. The page answers the opener with a message that names this
 * request's `state`; closing the popup without a choice counts as turning back.
 */
export type DevProvider = 'facebook' | 'google' | 'apple';

export type DevProviderOutcome =
  { cancelled: true } | { cancelled: false; answer: Record<string, unknown> };

const MESSAGE_SOURCE = 'nivaro-dev-identity';
/** How often the popup is checked for having been closed by hand. */
const CLOSED_POLL_MS = 400;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function askDevIdentityProvider(provider: DevProvider): Promise<DevProviderOutcome> {
  const state = randomState();
  const providerOrigin = new URL(API_PREFIX || window.location.origin, window.location.href).origin;
  const query = new URLSearchParams({ provider, state, origin: window.location.origin });
  const popup = window.open(
    `${API_PREFIX}/dev-identity/authorize?${query}`,
    'nivaro-dev-identity',
    'popup,width=420,height=640',
  );
  if (!popup) return Promise.reject(new Error('login.error.popup_blocked'));

  return new Promise((resolve) => {
    let done = false;
    const finish = (outcome: DevProviderOutcome) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { source?: unknown; state?: unknown; answer?: unknown } | null;
      if (event.origin !== providerOrigin || !data || data.source !== MESSAGE_SOURCE) return;
      if (data.state !== state) return;
      const answer = data.answer;
      finish(
        answer && typeof answer === 'object'
          ? { cancelled: false, answer: answer as Record<string, unknown> }
          : { cancelled: true },
      );
    };
    const watch = setInterval(() => {
      // The page posts its answer just before it closes: give that message time to arrive.
      if (popup.closed) setTimeout(() => finish({ cancelled: true }), CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}
