import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, describe, it } from 'node:test';

const dir = mkdtempSync(path.join(tmpdir(), 'nivaro-run-'));
const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Every server started, so that a failing case leaves none behind to hold the run open. */
const started: number[] = [];
afterEach(() => {
  for (const pid of started.splice(0)) if (isAlive(pid)) process.kill(pid, 'SIGKILL');
});
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A server as the gateway and the dev server are: it holds a port, prints its pid and port, and
 * on a stop signal takes a moment to close before it ends. Given an exit code, it ends by itself
 * with that code instead, once it holds its port.
 */
const server = path.join(dir, 'server.js');
writeFileSync(
  server,
  `const net = require('node:net');
const held = net.createServer().listen(0, '127.0.0.1', () => {
  console.log(JSON.stringify({ pid: process.pid, port: held.address().port }));
  if (process.argv[2]) setTimeout(() => process.exit(Number(process.argv[2])), 50);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => setTimeout(() => held.close(() => process.exit(0)), 200));
}
setInterval(() => {}, 1000);
`,
);

/** The runner as `npm start` (one server) and `npm run dev` (two side by side) use it. */
const runner = path.join(dir, 'runner.ts');
writeFileSync(
  runner,
  `import { run, runTogether } from ${JSON.stringify(path.join(__dirname, 'run'))};
const server = ${JSON.stringify(server)};
const [mode, ...codes] = process.argv.slice(2);
const command = (code = '') => ({ command: process.execPath, args: [server, code] });
const done =
  mode === 'one'
    ? run(process.execPath, [server])
    : runTogether(codes.map((code) => command(code === '-' ? '' : code)));
done.then((code) => process.exit(code));
`,
);

type Held = { pid: number; port: number };

/** Starts the runner and waits until each of its servers holds its port. */
async function startRunner(args: string[], servers: number) {
  const child = spawn(process.execPath, ['--import', 'tsx', runner, ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const held: Held[] = [];
  let text = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const lines = text.split('\n');
      text = lines.pop() ?? '';
      for (const line of lines) {
        const server = JSON.parse(line) as Held;
        held.push(server);
        started.push(server.pid);
      }
      if (held.length >= servers) resolve();
    });
    child.on('exit', () => reject(new Error(`the runner ended holding ${held.length} ports`)));
  });
  return { child, ended, held };
}

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

async function assertNothingLeft(held: Held[]) {
  for (const { pid, port } of held) {
    assert.equal(isAlive(pid), false, `server ${pid} is still running`);
    assert.equal(await canListen(port), true, `port ${port} is still held`);
  }
}

describe('the command runner', () => {
  const cases: { name: string; args: string[]; servers: number }[] = [
    { name: 'one server (npm start)', args: ['one'], servers: 1 },
    { name: 'two servers side by side (npm run dev)', args: ['together', '-', '-'], servers: 2 },
  ];
  for (const { name, args, servers } of cases) {
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      it(`${name}: ${signal} stops every server, waits for it, then ends by ${signal}`, async () => {
        const { child, ended, held } = await startRunner(args, servers);
        child.kill(signal);
        assert.deepEqual(await ended, { code: null, signal });
        await assertNothingLeft(held);
      });
    }
  }

  it('side by side: when one server ends, stops the other and ends with its code', async () => {
    const { ended, held } = await startRunner(['together', '-', '3'], 2);
    assert.deepEqual(await ended, { code: 3, signal: null });
    await assertNothingLeft(held);
  });
});
