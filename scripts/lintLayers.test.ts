/**
 * The lint rule that keeps the layers of src/ in order: an import may point to its own layer or
 * to a lower one, never up. Each case lints one import line as if it stood in a file of a layer.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

async function layerFindings(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n\nexport const used = imported;\n`, {
    filePath: path.join(ROOT, file),
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer rule', () => {
  const cases: { file: string; source: string; allowed: boolean }[] = [
    // upward: refused
    {
      file: 'src/platform/probe.ts',
      source: "import { text as imported } from '@/api/gatewayFields';",
      allowed: false,
    },
    {
      file: 'src/api/probe.ts',
      source: "import { useAuth as imported } from '@/auth/useAuth';",
      allowed: false,
    },
    {
      file: 'src/ui/probe.ts',
      source: "import { SCREEN_NAMES as imported } from '@/navigation/screenNames';",
      allowed: false,
    },
    {
      file: 'src/navigation/probe.ts',
      source: "import { App as imported } from '@/app/App';",
      allowed: false,
    },
    {
      file: 'src/ui/kit/probe.ts',
      source: "import { useAuth as imported } from '../../app/App';",
      allowed: false,
    },
    // the same layer and downward: allowed
    {
      file: 'src/screens/probe.ts',
      source: "import { useAuth as imported } from '@/auth/useAuth';",
      allowed: true,
    },
    {
      file: 'src/api/probe.ts',
      source: "import { text as imported } from '@/api/gatewayFields';",
      allowed: true,
    },
    {
      file: 'src/app/probe.ts',
      source: "import { SCREEN_NAMES as imported } from '@/navigation/screenNames';",
      allowed: true,
    },
    // tests may reach anywhere
    {
      file: 'src/platform/probe.test.ts',
      source: "import { App as imported } from '@/app/App';",
      allowed: true,
    },
  ];
  for (const { file, source, allowed } of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${source.split(' from ')[1]} in ${file}`, async () => {
      const findings = await layerFindings(file, source);
      assert.equal(findings.length === 0, allowed, findings.join('\n'));
    });
  }
});
