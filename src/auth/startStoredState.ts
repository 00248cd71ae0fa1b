import { readStoredStartEarly, type StoredStart } from './storedStart';

/**
 * The stored state a start goes on from, read as this module loads: index.ts imports it right
 * after the texts' request, before the modules of the app's views, so that what the first screen
 * needs beside the texts (an area's code, the kept figures) can be asked for as soon as those
 * have loaded. The authentication state takes this read over.
 */
export const startStoredState: Promise<StoredStart> = readStoredStartEarly();
