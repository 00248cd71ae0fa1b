import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import packageJson from '../package.json';
import { checkNode } from './checkNode';

const RANGE = packageJson.engines.node;

describe('the Node floor', () => {
  const versions: [string, boolean][] = [
    ['v18.20.8', false],
    ['v20.19.3', false],
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v21.7.3', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v23.11.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    ['v26.0.0', true],
    ['not a version', false],
  ];
  for (const [version, supported] of versions) {
    it(`${supported ? 'admits' : 'refuses'} ${version}`, () => {
      assert.equal(checkNode(RANGE, version), supported);
    });
  }

  it('admits the Node that runs here and in CI, and the one of the EAS builds', () => {
    assert.equal(checkNode(RANGE, process.version), true);
    const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
      build: { base: { node: string } };
    };
    assert.equal(checkNode(RANGE, eas.build.base.node), true);
  });

  it('stops a command on an older Node with a message naming both versions', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'nivaro-node-'));
    const olderNode = path.join(dir, 'olderNode.js');
    writeFileSync(olderNode, "Object.defineProperty(process, 'version', { value: 'v18.20.8' });\n");
    try {
      const { code, stderr } = await new Promise<{ code: number | null; stderr: string }>(
        (resolve) => {
          const script = path.join(__dirname, 'checkNode.js');
          execFile(process.execPath, ['--require', olderNode, script], (error, _out, err) =>
            resolve({ code: error ? (error.code as number) : 0, stderr: err }),
          );
        },
      );
      assert.equal(code, 1);
      assert.match(stderr, new RegExp(`needs Node .*${RANGE.replace(/[|^.]/g, '\\$&')}`));
      assert.match(stderr, /this is Node v18\.20\.8/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
