/**
 * The web app manifest of the export, so that a browser can install the app: its name, the
 * app icon in the sizes an install needs, the brand colours and a window of its own.
 */
import { generateImageAsync } from '@expo/image-utils';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { APP_NAME } from '../src/app/appName';
import { colors } from '../src/ui/colors';
import { ROOT } from './settings';

export const MANIFEST_FILE = 'manifest.webmanifest';
/** The app icon; the export draws the sizes below from it. */
const APP_ICON = path.join(ROOT, 'assets', 'favicon.png');
/** 192 for the home screen and 512 for the splash screen, the two sizes an install asks for. */
export const ICON_SIZES = [192, 512] as const;

const iconPath = (size: number) => `icons/icon-${size}.png`;

export type WebManifest = {
  name: string;
  short_name: string;
  id: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: 'any' }[];
};

export const webManifest = (): WebManifest => ({
  name: APP_NAME,
  short_name: APP_NAME,
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: colors.primary,
  background_color: colors.mainBackground,
  icons: ICON_SIZES.map((size) => ({
    src: `/${iconPath(size)}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
});

/** Adds `tags` at the end of the page's head. */
export function addToHead(html: string, tags: readonly string[]): string {
  if (!html.includes('</head>')) throw new Error('index.html has no head to link the app from');
  return html.replace('</head>', `${tags.join('')}</head>`);
}

/** Writes the manifest and its icons into the export and links them from its index.html. */
export async function writeWebManifest(outDir: string): Promise<WebManifest> {
  const manifest = webManifest();
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT },
      { src: APP_ICON, width: size, height: size, resizeMode: 'cover' },
    );
    writeFileSync(path.join(outDir, iconPath(size)), source);
  }
  writeFileSync(path.join(outDir, MANIFEST_FILE), JSON.stringify(manifest, null, 2));
  const index = path.join(outDir, 'index.html');
  const html = addToHead(readFileSync(index, 'utf8'), [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${manifest.theme_color}">`,
  ]);
  writeFileSync(index, html);
  return manifest;
}
