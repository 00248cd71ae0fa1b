/** The native bundle is one file: there are no chunks to load pieces for. */
export function installChunkLoader(): void {}
