/**
 * Writes a Brotli (.br) and a gzip (.gz) variant beside each text file of a web export, so that
 * the server hands out the compressed file that the browser accepts without compressing on
 * every request. A variant that would not be smaller than its file is left out (and one from an
 * earlier build removed), and the server then sends the file itself.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Text files of the export, and the fonts, which are as compressible. */
const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|map|txt|ttf|otf)$/;
const FONT = /\.(ttf|otf)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Compressed = { file: string; size: number; br?: number; gz?: number };

function* filesOf(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(file);
    else if (COMPRESSIBLE.test(entry.name)) yield file;
  }
}

function writeVariant(file: string, data: Buffer, variant: Buffer, ext: string) {
  const target = `${file}${ext}`;
  if (variant.length < data.length) {
    writeFileSync(target, variant);
    return variant.length;
  }
  rmSync(target, { force: true });
  return undefined;
}

/** Compresses every text file under `dir` at the strongest settings; gives the sizes written. */
export async function precompress(dir: string): Promise<Compressed[]> {
  return Promise.all(
    [...filesOf(dir)].map(async (file) => {
      const data = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            [constants.BROTLI_PARAM_MODE]: FONT.test(file)
              ? constants.BROTLI_MODE_FONT
              : constants.BROTLI_MODE_TEXT,
          },
        }),
        gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      return {
        file: path.relative(dir, file),
        size: data.length,
        br: writeVariant(file, data, br, '.br'),
        gz: writeVariant(file, data, gz, '.gz'),
      };
    }),
  );
}
