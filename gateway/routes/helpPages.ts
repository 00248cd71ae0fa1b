import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy } from '../securityHeaders';

/**
 * The live-chat page that ships with the app: phones load it from the app's own files, the web
 * build from here.
 */
export const LIVE_CHAT_FILE = path.join(__dirname, '..', '..', 'assets', 'liveChat.html');
const LIVE_CHAT = readFileSync(LIVE_CHAT_FILE, 'utf8');
const LIVE_CHAT_STYLES = [...LIVE_CHAT.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);

/** The live-chat page the app shows in its web view, at the development origin. */
export const LIVE_CHAT_PATH = '/help/liveChat.html';
/** The operator's FAQ page, opened in the browser and from the live chat's own link. */
export const FAQ_PATH = '/faq';

const STYLE =
  'body{font-family:sans-serif;margin:16px;line-height:1.4}' + 'a{color:#5e35b1}li{margin:8px 0}';

const page = (lang: string, title: string, body: string) =>
  '<!DOCTYPE html>' +
  `<html lang="${lang}"><head><meta charset="utf-8">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;

const FAQ = page(
  'sq',
  'Pyetje të shpeshta',
  '<h1>Pyetje të shpeshta</h1>' +
    '<h2>Si ta rimbush numrin?</h2><p>Nga aplikacioni, te “Rimbush”, me kartë ose me kupon.</p>' +
    '<h2>Ku e gjej kodin PUK?</h2><p>Te “Ndihmë”, “Merrni kodin PUK”.</p>',
);

/**
 * Both pages may be framed by the app's own pages and by no one else: the live chat sits in the
 * app's view, and its FAQ link opens inside that view.
 */
const CHAT = contentSecurityPolicy({ frameAncestors: "'self'", inlineStyles: LIVE_CHAT_STYLES });
const FAQ_POLICY = contentSecurityPolicy({ frameAncestors: "'self'", inlineStyles: [STYLE] });

/** The help pages at the development origin: the live chat and the FAQ. */
export function registerHelpPages(app: FastifyInstance): void {
  app.get(LIVE_CHAT_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', CHAT)
      .send(LIVE_CHAT),
  );
  app.get(FAQ_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', FAQ_POLICY).send(FAQ),
  );
}
