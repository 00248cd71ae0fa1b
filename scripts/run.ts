import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './settings';

/**
 * A command of node_modules/.bin, to run without npx: npx starts it through a shell that does
 * not pass a stop signal on, so the command would outlive the script that started it.
 */
export const localBin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/** A TypeScript file run by Node itself through tsx's loader: one process, which a signal reaches. */
export const nodeTypeScript = (file: string): [string, string[]] => [
  process.execPath,
  ['--import', 'tsx', file],
];

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;
type StopSignal = (typeof STOP_SIGNALS)[number];

/** The commands started here that have not ended yet. */
const running = new Set<ChildProcess>();
let stoppedBy: StopSignal | undefined;
let listening = false;

/** Once stopped and every command has ended, this process ends by the signal it was sent. */
function endWhenStopped() {
  if (!stoppedBy || running.size > 0) return;
  for (const signal of STOP_SIGNALS) process.removeListener(signal, stop);
  process.kill(process.pid, stoppedBy);
}

/**
 * SIGINT or SIGTERM: passed on to every running command, which is then waited for. A second
 * signal kills the commands that are still winding down.
 */
function stop(signal: StopSignal) {
  const passOn = stoppedBy ? 'SIGKILL' : signal;
  stoppedBy ??= signal;
  for (const child of running) child.kill(passOn);
  endWhenStopped();
}

/** Starts a command with inherited output; `exited` resolves with its exit code. */
function start(command: string, args: string[], options: SpawnOptions) {
  if (!listening) {
    for (const signal of STOP_SIGNALS) process.on(signal, stop);
    listening = true;
  }
  const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  running.add(child);
  const exited = new Promise<number>((resolve, reject) => {
    child.on('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      endWhenStopped();
      resolve(code ?? (signal ? 1 : 0));
    });
  });
  return { child, exited };
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  return start(command, args, options).exited;
}

/** Runs a command and throws when it fails. */
export async function runOrThrow(command: string, args: string[], options: SpawnOptions = {}) {
  const code = await run(command, args, options);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${code}`);
}

export type Command = { command: string; args: string[]; options?: SpawnOptions };

/**
 * Runs commands side by side (servers that live until stopped). When the first one ends, the
 * others are sent SIGTERM and waited for; resolves with the exit code of the first.
 */
export async function runTogether(commands: Command[]): Promise<number> {
  const started = commands.map(({ command, args, options = {} }) => start(command, args, options));
  const first = await Promise.race(started.map(({ exited }) => exited));
  for (const { child } of started) {
    if (running.has(child)) child.kill('SIGTERM');
  }
  await Promise.allSettled(started.map(({ exited }) => exited));
  return first;
}
