/**
 * Development run: the stand-in servers and the web build's dev server, both
 * on loopback. Ctrl-C stops both.
 */
import { ChildProcess, spawn } from 'node:child_process';

const STANDIN_PORT = process.env.STANDIN_PORT ?? '18000';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const standInUrl = `http://127.0.0.1:${STANDIN_PORT}`;

const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${command} ${args[0]} exited with ${code}`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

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

console.log(`\nVelunda: open http://localhost:${WEB_PORT} (stand-in servers at ${standInUrl})\n`);
