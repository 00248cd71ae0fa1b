import { readChunkPieces, withPieces } from './chunkLoader.web';

const TERMS = '/_expo/static/js/web/TermsNavigator-1.js';
const PIECE = '/_expo/static/js/web/__shared-TermsNavigator-2.js';

describe('the map of chunk pieces', () => {
  it.each([
    ['a map', JSON.stringify({ [TERMS]: [PIECE] }), { [TERMS]: [PIECE] }],
    ['no element', undefined, {}],
    ['an empty element', '', {}],
    ['text that is no JSON', '{"a":', {}],
    ['a list instead of a map', JSON.stringify([PIECE]), {}],
    ['null', 'null', {}],
    [
      'entries that are no lists of names',
      JSON.stringify({ a: PIECE, b: [1], [TERMS]: [] }),
      {
        [TERMS]: [],
      },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(readChunkPieces(text)).toEqual(expected);
  });
});

describe('loading a chunk with its pieces', () => {
  /** A loader whose files finish when the test says so. */
  function files() {
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const load = jest.fn(
      (file: string) =>
        new Promise<void>((resolve, reject) => void pending.set(file, { resolve, reject })),
    );
    return { load, pending };
  }

  it('asks for the chunk and its pieces together and is done once all are', async () => {
    const { load, pending } = files();
    let done = false;
    const loading = withPieces(load, { [TERMS]: [PIECE] })(TERMS).then(() => (done = true));
    expect(load.mock.calls.map(([file]) => file).sort()).toEqual([PIECE, TERMS].sort());

    pending.get(TERMS)!.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get(PIECE)!.resolve();
    await loading;
    expect(done).toBe(true);
  });

  it('fails when a piece fails to load', async () => {
    const { load, pending } = files();
    const loading = withPieces(load, { [TERMS]: [PIECE] })(TERMS);
    pending.get(TERMS)!.resolve();
    pending.get(PIECE)!.reject(new Error('Loading module failed'));
    await expect(loading).rejects.toThrow('Loading module failed');
  });

  it.each([
    ['a chunk the map does not name', '/_expo/static/js/web/Device-3.js'],
    ['a name the map object has of itself', 'constructor'],
  ])('loads %s without pieces', async (_name, file) => {
    const { load, pending } = files();
    const loading = withPieces(load, { [TERMS]: [PIECE] })(file);
    expect(load.mock.calls).toEqual([[file]]);
    pending.get(file)!.resolve();
    await loading;
  });
});
