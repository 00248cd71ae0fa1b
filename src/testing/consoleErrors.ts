/** What the running test said it means to see logged, and whether it was. */
let expected: { pattern: RegExp; seen: boolean }[] = [];
/** What was logged as an error during the running test and not expected. */
let unexpected: string[] = [];

/**
 * Declares that the running test means to see console.error log a text matching `pattern` (a
 * crash the error boundary reports, say). A matching call is not printed, and the test fails if
 * no call matches by its end.
 */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

/** Notes one logged error; says whether the running test expected it. */
export function noteConsoleError(text: string): boolean {
  const match = expected.find(({ pattern }) => pattern.test(text));
  if (match) match.seen = true;
  else unexpected.push(text);
  return match !== undefined;
}

/**
 * Ends the running test's record: the reason to fail it (an error it did not expect, or one it
 * expected and never saw), or none.
 */
export function endConsoleErrorRecord(): string | undefined {
  const missing = expected.filter(({ seen }) => !seen).map(({ pattern }) => String(pattern));
  const logged = unexpected;
  expected = [];
  unexpected = [];
  if (logged.length > 0) {
    return `console.error was called ${logged.length} time(s) without expectConsoleError; the first:\n${logged[0]}`;
  }
  if (missing.length > 0)
    return `expected console.error to log ${missing.join(', ')}, but it did not`;
  return undefined;
}
