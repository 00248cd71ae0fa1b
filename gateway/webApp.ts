import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** A name with a content hash: the bundler's "index-<hash>.js", the assets' "icon.<hash>@2x.png". */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;
/** The variants that the export writes beside a text file, served in its place. */
const COMPRESSED_VARIANT = /\.(br|gz)$/;

/**
 * How long a browser may keep a file of the export: a bundle or an asset with a content hash
 * never changes under its address; anything else (index.html above all) is checked each time.
 */
function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(urlPath) ? IMMUTABLE : 'no-cache';
}

/** An address that names a file of the export rather than a screen of the app. */
const namesFile = (urlPath: string) =>
  /^\/(_expo|assets)\//.test(urlPath) || /\.[^/]*$/.test(urlPath);

/**
 * Serves the exported web app at "/", each text file in the compressed form the browser
 * accepts (the export writes Brotli and gzip variants beside them). An address the export has
 * no file for is an app route (a deep link, a reload on a screen) and gets index.html, unless it
 * names a file, which then is not found.
 *
 * Beside the Expo dev server (`devServerOrigin`) the app comes from there and the gateway has no
 * export: its page addresses answer with a pointer to the dev server. That answer is a success,
 * since the app's connectivity check asks for the gateway's root and counts anything else as no
 * connection.
 */
export function registerWebApp(
  app: FastifyInstance,
  webDir: string | undefined,
  devServerOrigin?: string,
): void {
  const root = webDir ? path.resolve(webDir) : undefined;
  if (root && existsSync(root)) {
    app.register(fastifyStatic, {
      root,
      wildcard: false,
      index: ['index.html'],
      globIgnore: ['**/*.br', '**/*.gz'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        const served = `/${path.relative(root, filePath).split(path.sep).join('/')}`;
        response.setHeader('Cache-Control', cacheControlOf(served.replace(COMPRESSED_VARIANT, '')));
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !urlPath.startsWith('/__control') &&
      !namesFile(urlPath);
    if (!wantsPage) return reply.code(404).send({ message: 'Not Found' });
    if (!root || !existsSync(path.join(root, 'index.html'))) {
      if (devServerOrigin) {
        return reply
          .type('text/plain; charset=utf-8')
          .send(`The app is served by the Expo dev server: open ${devServerOrigin}`);
      }
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built yet: run "npm start".');
    }
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
