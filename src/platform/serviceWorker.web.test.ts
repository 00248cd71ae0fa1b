/**
 * @jest-environment jsdom
 */
import { workerToRegister } from './serviceWorker.web';

/** A page whose head holds `meta`, as the export or the development server writes it. */
const page = (meta?: string) => {
  const document = window.document.implementation.createHTMLDocument('Nivaro');
  if (meta !== undefined) document.head.innerHTML = meta;
  return document;
};
const named = (content: string) => page(`<meta name="service-worker" content="${content}">`);

describe('the worker the app registers', () => {
  it.each([
    ['the export', named('/sw.js'), false, '/sw.js'],
    ['a development build of the export', named('/sw.js'), true, undefined],
    [
      "the development server's page",
      page('<meta name="theme-color" content="#6B1E8F">'),
      true,
      undefined,
    ],
    ["the development server's page in a production build", page(), false, undefined],
    ['a worker of another origin', named('//elsewhere.test/sw.js'), false, undefined],
    ['a full address', named('https://elsewhere.test/sw.js'), false, undefined],
    ['an empty name', named(''), false, undefined],
  ])('%s', (_name, document, development, expected) => {
    expect(workerToRegister(document, development)).toBe(expected);
  });
});
