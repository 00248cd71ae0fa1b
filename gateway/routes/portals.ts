import { createDecipheriv, createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { GatewayConfig } from '../config';
import { contentSecurityPolicy } from '../securityHeaders';

/** Stand-ins for the operator's pages that the app shows in its web views. */
export const PORTAL_PATHS = {
  roaming: '/portals/roaming',
  news: '/portals/news',
  trelix: '/portals/trelix',
} as const;

const STYLE = 'body{font-family:sans-serif;margin:16px;line-height:1.4}h1{color:#6b1e8f}';
const FRAMED = contentSecurityPolicy({ frameAncestors: "'self'", inlineStyles: [STYLE] });

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  '<!DOCTYPE html><html lang="sq"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;

const ROAMING = page(
  'Roaming',
  '<h1 id="roaming-title">Roaming me Tavin</h1>' +
    '<p>Në Evropë flisni dhe lundroni me çmimet e vendit. Aktivizoni një paketë roaming para nisjes.</p>',
);

const NEWS = page(
  'Të rejat',
  '<h1 id="news-title">Të rejat e Tavin</h1>' +
    '<p>Informacion për konsumatorët: tarifat, kushtet dhe ndryshimet e shërbimeve.</p>',
);

/**
 * The number in the Trelix parameter, decrypted as the portal does: AES-256-CBC with PKCS#7
 * padding, the key the SHA-256 digest of the passphrase, a zero vector, standard Base64. Nothing
 * when it is no such ciphertext.
 */
export function decryptPortalParam(param: string, passphrase: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(param)) return undefined;
  try {
    const key = createHash('sha256').update(passphrase, 'utf8').digest();
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.alloc(16));
    const plain = Buffer.concat([decipher.update(Buffer.from(param, 'base64')), decipher.final()]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

/**
 * The parameter as the address carries it: the portal reads it unencoded, so a "+" stays a "+"
 * (a query parser would make it a space).
 */
function rawParam(url: string): string | undefined {
  const query = url.split('?')[1] ?? '';
  const pair = query.split('&').find((part) => part.startsWith('param='));
  return pair?.slice('param='.length);
}

function trelixPage(param: string | undefined, passphrase: string): string {
  const number = param === undefined ? undefined : decryptPortalParam(param, passphrase);
  const body =
    number === undefined
      ? '<p id="trelix-refused">Parametri mungon ose nuk lexohet.</p>'
      : `<p>Numri: <strong id="trelix-number">${escapeHtml(number)}</strong></p>`;
  return page('Trelix', `<h1>Portali Trelix</h1>${body}`);
}

const sendPage = (reply: FastifyReply, html: string) =>
  reply.type('text/html; charset=utf-8').header('Content-Security-Policy', FRAMED).send(html);

/** The operator's pages at the development origin, framed by the app. */
export function registerPortals(app: FastifyInstance, config: GatewayConfig): void {
  app.get(PORTAL_PATHS.roaming, async (_request, reply) => sendPage(reply, ROAMING));
  app.get(PORTAL_PATHS.news, async (_request, reply) => sendPage(reply, NEWS));
  app.get(PORTAL_PATHS.trelix, async (request, reply) =>
    sendPage(reply, trelixPage(rawParam(request.raw.url ?? ''), config.portalPassphrase)),
  );
}
