/**
 * Development run: the stand-in servers and the web build's dev server, both on loopback.
 * Ctrl-C, or SIGTERM, SIGINT or SIGHUP to this process, stops both with all they started.
 */
import { ChildProcess, spawn } from 'node:child_process';

const STANDIN_PORT = process.env.STANDIN_PORT ?? '18000';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const standInUrl = `http://127.0.0.1:${STANDIN_PORT}`;
/** How long a stopped child may take to close before it is killed. */
const GRACE_MS = 8000;

const children: ChildProcess[] = [];

/**
 * Each child leads a process group of its own: a stop goes to the whole group, so it reaches
 * what the `npx` wrapper started (the stand-in, Metro and its workers), not the wrapper alone.
 * A group outside the terminal's may not read it, so the children get no input.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${command} ${args[0]} exited with ${code}`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

function signalGroups(signal: NodeJS.Signals): void {
  for (const child of children) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // the group has ended
    }
  }
}

function groupsLeft(): boolean {
  return children.some((child) => {
    try {
      return child.pid !== undefined && process.kill(-child.pid, 0);
    } catch {
      return false;
    }
  });
}

let stopping = false;
function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  signalGroups('SIGTERM');
  const since = Date.now();
  // A wrapper may end before what it started: wait for the groups, not for the children.
  const watch = setInterval(() => {
    if (groupsLeft() && Date.now() - since < GRACE_MS) return;
    signalGroups('SIGKILL');
    clearInterval(watch);
    process.exit();
  }, 100);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => shutdown(0));
// Whatever else ends this process takes the groups along.
process.on('exit', () => signalGroups('SIGKILL'));

// The H5 game's local server answers only the app's own page.
const pageOrigins = [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`];
run('npx', [
  'tsx',
  'devserver/main.ts',
  '--port',
  STANDIN_PORT,
  ...pageOrigins.flatMap((origin) => ['--page-origin', origin]),
]);
run('npx', ['expo', 'start', '--web', '--localhost', '--port', WEB_PORT], {
  EXPO_PUBLIC_STANDIN_URL: standInUrl,
  BROWSER: 'none',
});

console.log(`\nVelunda: open http://127.0.0.1:${WEB_PORT} (stand-in servers at ${standInUrl})\n`);
