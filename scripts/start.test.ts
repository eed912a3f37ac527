/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * server has closed, so the caller can hand the port to another process.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Tries to listen on the port itself, and takes any error as the port still being held.
 */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shared by all waits of one test, which sets it once at its start: a slow first wait leaves less
 * time for the later ones.
 */
let deadline = 0;
/**
 * Takes `output` as a function because the text grows during the wait, and the error should show
 * all that was printed by then.
 */
async function until(what: string, test: () => Promise<boolean> | boolean, output: () => string) {
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`no ${what}; the start printed:\n${output()}`);
    await pause(100);
  }
}

let start: ChildProcess | undefined;
afterEach(async () => {
  // A failed test still stops what it started, and leaves no pipe open.
  const child = start;
  start = undefined;
  if (!child) return;
  // Both are null only while the child runs; one ended by a signal has a null exitCode but a
  // signalCode. Waiting for the exit of an ended child would hang, as that event does not come
  // twice.
  if (child.exitCode === null && child.signalCode === null) {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await ended;
  }
  // What npm left running: its group, since it was started detached.
  try {
    // A negative pid addresses the process group, and this throws when the group has no process
    // left.
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    // Nothing was left.
  }
  child.stdout?.destroy();
  child.stderr?.destroy();
});

test.each<[string, NodeJS.Signals, string, string[]]>([
  ['npm start', 'SIGTERM', 'the stand-in, its rooms and Metro', ['start']],
  ['npm run standin', 'SIGTERM', 'the stand-in and its rooms', ['run', 'standin']],
  ['npm run standin', 'SIGINT', 'the stand-in and its rooms', ['run', 'standin']],
])(
  '`%s` on a %s to its pid stops %s',
  async (_command, signal, _stops, args) => {
    // Ten seconds short of the test's own 90 s limit, so a stuck wait fails with the printed
    // output rather than with Jest's bare timeout.
    deadline = Date.now() + 80000;
    const withWeb = args[0] === 'start';
    const [standInPort, webPort] = [await freePort(), await freePort()];
    // Jest's NODE_ENV is not the one a developer starts with.
    const env = Object.fromEntries(
      Object.entries({
        ...process.env,
        STANDIN_PORT: `${standInPort}`,
        WEB_PORT: `${webPort}`,
      }).filter(([name]) => name !== 'NODE_ENV'),
    ) as NodeJS.ProcessEnv;
    let output = '';
    const child = spawn('npm', args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    start = child;
    for (const stream of [child.stdout, child.stderr])
      stream.on('data', (chunk: Buffer) => (output += chunk.toString()));
    let exited = false;
    child.once('exit', () => (exited = true));
    const roomPorts = () =>
      [...output.matchAll(/^room \d+ +127\.0\.0\.1:(\d+) /gm)].map((match) => Number(match[1]));

    await until(
      'stand-in',
      () => accepts(standInPort),
      () => output,
    );
    await until(
      'room servers',
      () => roomPorts().length > 0,
      () => output,
    );
    if (withWeb)
      await until(
        'web server',
        () => accepts(webPort),
        () => output,
      );
    const ports = [standInPort, ...(withWeb ? [webPort] : []), ...roomPorts()];

    // Signals the npm process alone, not its group, so what it started has to be stopped by the
    // start itself.
    child.kill(signal);
    await until(
      `${args.join(' ')} to end`,
      () => exited,
      () => output,
    );
    const free = await Promise.all(ports.map(isFree));
    // Lists the ports still held, so a failure names them.
    expect(ports.filter((_, i) => !free[i])).toEqual([]);
  },
  90000,
);
