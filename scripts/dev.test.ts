import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from './settings';

/** A module of the Expo CLI that `expo start` runs, resolved the way the `expo` package finds it. */
function expoModule<T>(request: string): T {
  return createRequire(require.resolve('expo/package.json'))(request) as T;
}

type TsConfig = { include?: string[] };
type TsConfigUpdates = (config: TsConfig) => { updates: Set<string> };

describe('the dev server', () => {
  it('leaves the committed tsconfig.json as it is', () => {
    const { getConfig } = expoModule<{
      getConfig: (root: string, options: object) => { exp: { experiments?: object } };
    }>('@expo/config');
    const typeGeneration = expoModule<{
      getTSConfigUpdates: TsConfigUpdates;
      getTSConfigRemoveUpdates: TsConfigUpdates;
    }>('@expo/cli/build/src/start/server/type-generation/tsconfig');
    const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
    // `expo start` adds the typed routes' files to "include" when they are switched on and
    // takes them out otherwise, rewriting the file whenever that changes anything
    const typedRoutes = (exp.experiments as { typedRoutes?: boolean } | undefined)?.typedRoutes;
    const rewrite = typedRoutes
      ? typeGeneration.getTSConfigUpdates
      : typeGeneration.getTSConfigRemoveUpdates;
    const committed = JSON.parse(
      readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'),
    ) as TsConfig;
    assert.deepEqual([...rewrite(committed).updates], []);
  });
});
