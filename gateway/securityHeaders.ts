import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The policy source that allows one inline style block with exactly this text. */
const styleHash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * react-native-web and expo-font add empty style elements and fill them through the style
 * sheet interface, which the policy does not govern; the empty element itself needs this hash.
 */
const EMPTY_STYLE = styleHash('');

export type PolicyOptions = {
  /** Who may frame the page: nobody, or the app's own pages (for the bank's page). */
  frameAncestors?: "'none'" | "'self'";
  /** The texts of the page's inline style blocks, allowed by their hashes. */
  inlineStyles?: readonly string[];
};

/**
 * The policy of a page the gateway serves. Scripts come only from this origin, as files;
 * inline styles only as the page's own blocks, named by hash.
 */
export function contentSecurityPolicy({
  frameAncestors = "'none'",
  inlineStyles = [],
}: PolicyOptions = {}): string {
  const styles = new Set([EMPTY_STYLE, ...inlineStyles.map(styleHash)]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${[...styles].join(' ')}`,
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    // the web app's service worker and manifest, named although default-src covers them
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'self'",
    "form-action 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

/** The policy of the web export: its index.html carries the reset styles inline. */
export function webAppPolicy(webDir: string | undefined): string {
  const index = webDir ? path.join(path.resolve(webDir), 'index.html') : undefined;
  const html = index && existsSync(index) ? readFileSync(index, 'utf8') : '';
  const inlineStyles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  return contentSecurityPolicy({ inlineStyles });
}

/**
 * Sends the security headers with every answer: `policy` (unless the route set its own), no
 * guessing of content types, and no referrer to other sites.
 */
export function registerSecurityHeaders(app: FastifyInstance, policy: string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', policy);
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
}
