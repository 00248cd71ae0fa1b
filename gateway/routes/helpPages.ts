import type { FastifyInstance } from 'fastify';

import { contentSecurityPolicy } from '../securityHeaders';

/** The live-chat page the app shows in its web view. */
export const LIVE_CHAT_PATH = '/help/liveChat.html';
/** The operator's FAQ page, opened in the browser. */
export const FAQ_PATH = '/faq';

const STYLE =
  'body{font-family:sans-serif;margin:16px;line-height:1.4}' + 'a{color:#5e35b1}li{margin:8px 0}';

const page = (lang: string, title: string, body: string) =>
  '<!DOCTYPE html>' +
  `<html lang="${lang}"><head><meta charset="utf-8">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;

const LIVE_CHAT = page(
  'sq',
  'Bisedë',
  '<h1>Bisedë me Kujdesin ndaj Klientit</h1>' +
    '<p id="chat-greeting">Përshëndetje! Një punonjës do t’ju përgjigjet së shpejti.</p>' +
    '<ul><li><a id="chat-call" href="tel:142">Telefononi 142</a></li>' +
    '<li><a id="chat-mail" href="mailto:kujdesi@tavin.example">kujdesi@tavin.example</a></li>' +
    '<li><a id="chat-faq" href="/faq">Pyetje të shpeshta</a></li></ul>',
);

const FAQ = page(
  'sq',
  'Pyetje të shpeshta',
  '<h1>Pyetje të shpeshta</h1>' +
    '<h2>Si ta rimbush numrin?</h2><p>Nga aplikacioni, te “Rimbush”, me kartë ose me kupon.</p>' +
    '<h2>Ku e gjej kodin PUK?</h2><p>Te “Ndihmë”, “Merrni kodin PUK”.</p>',
);

/** The live-chat page may be framed by the app; the FAQ page opens on its own. */
const FRAMED = contentSecurityPolicy({ frameAncestors: "'self'", inlineStyles: [STYLE] });
const STANDALONE = contentSecurityPolicy({ inlineStyles: [STYLE] });

/** The help pages at the development origin: the live chat and the FAQ. */
export function registerHelpPages(app: FastifyInstance): void {
  app.get(LIVE_CHAT_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', FRAMED)
      .send(LIVE_CHAT),
  );
  app.get(FAQ_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', STANDALONE).send(FAQ),
  );
}
