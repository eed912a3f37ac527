/** The phone form over the embedded server library, which cannot run here: only its import is replaced. */
import type * as PhoneForm from './index';

// The test setup gives every suite the memory form under this path; this suite is about the other.
const { documentRootOf, localStaticServer, LocalStaticServerUnavailableError, SERVER_LIMITS } =
  jest.requireActual<typeof PhoneForm>('./index');

/**
 * One record for each server constructed: its settings, its count of stops, and two functions by
 * which a test decides when and how the start ends.
 */
interface FakeServer {
  params: Record<string, unknown>;
  stops: number;
  finishStart: (origin: string) => void;
  failStart: (error: Error) => void;
}

const made: FakeServer[] = [];

jest.mock('@dr.pogodin/react-native-static-server', () => ({
  __esModule: true,
  default: class {
    private readonly record: FakeServer;
    private readonly started: Promise<string>;
    constructor(params: Record<string, unknown>) {
      let finishStart!: (origin: string) => void;
      let failStart!: (error: Error) => void;
      // The promise runs this function at once, so both handles are set before the record below
      // takes them.
      this.started = new Promise<string>((resolve, reject) => {
        finishStart = resolve;
        failStart = reject;
      });
      this.record = { params, stops: 0, finishStart, failStart };
      made.push(this.record);
    }
    start() {
      return this.started;
    }
    async stop() {
      this.record.stops += 1;
    }
  },
}));

beforeEach(() => {
  // Empties the array in place, since the fake class keeps pushing into this same one.
  made.length = 0;
});

const ROOT = 'file:///data/user/0/app/files/res/h5game/';
/**
 * The file functions are bare stubs because the phone form does not use them: the embedded server
 * reads the folder itself.
 */
const create = (root = ROOT) =>
  localStaticServer.create({
    root,
    host: '127.0.0.1',
    port: 19081,
    files: { list: jest.fn(), stat: jest.fn(), readBytes: jest.fn() },
  });

// Escapes are decoded first, so `%20` becomes a space, while `%22` (a quote) and `%0A` (a line
// break) are refused. The last row holds a broken escape, which makes the decoding throw and gives
// null.
test.each([
  [ROOT, '/data/user/0/app/files/res/h5game'],
  ['file:///data/My%20App/res/h5game/', '/data/My App/res/h5game'],
  ['content://media/res/h5game/', null],
  ['/data/res/h5game/', null],
  ['file:///data/%22x/res/h5game/', null],
  ['file:///data/a%0Ab/res/h5game/', null],
  ['file:///data/res/../../etc/', null],
  ['file:///data/%E0%A4%A/', null],
])('the document root of %s is %s', (root, expected) => {
  expect(documentRootOf(root)).toBe(expected);
});

// The root is checked in `create`, before any start, so no server object is made.
test('an address the server cannot root at is refused at once', () => {
  expect(() => create('content://media/res/h5game/')).toThrow(LocalStaticServerUnavailableError);
  expect(made).toHaveLength(0);
});

test('a second start shares the first server and its origin; a stop ends it', async () => {
  const server = create();
  // Neither start is awaited, so the second one falls while the first is still pending.
  const first = server.start();
  const second = server.start();
  expect(made).toHaveLength(1);
  expect(made[0].params).toEqual({
    fileDir: '/data/user/0/app/files/res/h5game',
    hostname: '127.0.0.1',
    port: 19081,
    extraConfig: SERVER_LIMITS,
  });
  made[0].finishStart('http://127.0.0.1:19081');
  await expect(Promise.all([first, second])).resolves.toEqual([
    'http://127.0.0.1:19081',
    'http://127.0.0.1:19081',
  ]);
  // A start on a running server gets the same, already settled promise.
  await expect(server.start()).resolves.toBe('http://127.0.0.1:19081');
  expect(made).toHaveLength(1);

  await server.stop();
  // The first stop has already let go of the server, so this one finds nothing and the count stays
  // at 1.
  await server.stop();
  expect(made[0].stops).toBe(1);

  const again = server.start();
  expect(made).toHaveLength(2);
  made[1].finishStart('http://127.0.0.1:19081');
  await expect(again).resolves.toBe('http://127.0.0.1:19081');
});

test('a stop during the start waits for it; a failed start leaves the next one free to try', async () => {
  const server = create();
  const started = server.start();
  // Called while the start is pending: the stop waits for it to settle before it stops the server.
  const stopped = server.stop();
  made[0].finishStart('http://127.0.0.1:19081');
  await started;
  await stopped;
  expect(made[0].stops).toBe(1);

  const failing = server.start();
  made[1].failStart(new Error('port taken'));
  // Waiting for the rejection matters: by then the failed start has cleared its state, and the
  // retry makes a third server.
  await expect(failing).rejects.toThrow('port taken');
  const retry = server.start();
  expect(made).toHaveLength(3);
  made[2].finishStart('http://127.0.0.1:19081');
  await expect(retry).resolves.toBe('http://127.0.0.1:19081');
  await server.stop();
  // The failed server was let go at its rejection, so the last stop reached only the third one.
  expect(made[1].stops).toBe(0);
});
