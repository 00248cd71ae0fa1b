/**
 * The web export splits the modules its lazy chunks share into pieces, and the page names the
 * pieces each chunk needs in a JSON map (data, not script, so the page's script policy holds).
 * The loader wraps the bundler's chunk loading so that a chunk's pieces load beside it: a chunk
 * only defines its modules, which run once they are required, after every file has loaded.
 */

/** The id of the page's element that holds the map, written by the export. */
export const CHUNK_PIECES_ID = 'chunk-pieces';

type LoadBundle = (bundlePath: string) => Promise<void>;
export type ChunkPieces = Readonly<Record<string, readonly string[]>>;

const isPieceList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The map from the page's element text; a missing or malformed map names no pieces. */
export function readChunkPieces(text: string | null | undefined): ChunkPieces {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, string[]] => isPieceList(entry[1])),
  );
}

/** `load`, loading each chunk's pieces with it; done when the chunk and all its pieces are. */
export function withPieces(load: LoadBundle, pieces: ChunkPieces): LoadBundle {
  return async (bundlePath) => {
    const needed = Object.hasOwn(pieces, bundlePath) ? pieces[bundlePath] : [];
    await Promise.all([...needed.map((piece) => load(piece)), load(bundlePath)]);
  };
}

/** Installs the loader; call before anything loads lazily. */
export function installChunkLoader(): void {
  const host = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = host.__loadBundleAsync;
  if (!load || typeof document === 'undefined') return;
  const pieces = readChunkPieces(document.getElementById(CHUNK_PIECES_ID)?.textContent);
  host.__loadBundleAsync = withPieces(load, pieces);
}
