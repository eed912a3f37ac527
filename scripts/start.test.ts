/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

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

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let deadline = 0;
async function until(what: string, test: () => Promise<boolean> | boolean, output: () => string) {
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`no ${what}; the start printed:\n${output()}`);
    await pause(100);
  }
}

let start: ChildProcess | undefined;
afterEach(() => {
  // A failed test still stops what it started, and leaves no pipe open.
  if (start && start.exitCode === null && start.signalCode === null) start.kill('SIGTERM');
  start?.stdout?.destroy();
  start?.stderr?.destroy();
});

test('a SIGTERM to `npm start` stops the stand-in, its rooms and Metro', async () => {
  deadline = Date.now() + 80000;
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
  const child = spawn('npm', ['start'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  start = child;
  for (const stream of [child.stdout, child.stderr])
    stream.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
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
  await until(
    'web server',
    () => accepts(webPort),
    () => output,
  );
  const ports = [standInPort, webPort, ...roomPorts()];

  child.kill('SIGTERM');
  await exited;
  const free = await Promise.all(ports.map(isFree));
  expect(ports.filter((_, i) => !free[i])).toEqual([]);
}, 90000);
