import { startStandIn, type StandIn } from '../../../devserver';
import { reply } from '../../../devserver/http/server';
import { createMemoryFiles } from './memory';
import { resolveInside } from './paths';
import { FileDownloadError } from './types';
import { httpFetch } from '@/platform/http';

describe('resolveInside', () => {
  // Null means refused. Dot segments are refused even when the result would stay inside, as in
  // `./a/../b.png`, and so are empty segments, spaces and names outside plain ASCII.
  test.each([
    ['a/b.png', '/d/res/a/b.png'],
    ['ani_gift-26/png/x.1.png', '/d/res/ani_gift-26/png/x.1.png'],
    ['./a/../b.png', null],
    ['../b.png', null],
    ['a/../../b.png', null],
    ['/etc/passwd', null],
    ['a\\..\\b', null],
    ['C:/x', null],
    ['', null],
    ['a/..', null],
    ['a\0b', null],
    // Percent escapes are decoded by the phone's file layer, so they never pass.
    ['%2e%2e/x', null],
    ['..%2fx', null],
    ['a/%2E%2E/x', null],
    ['a%2fb', null],
    ['...', null],
    ['a//b', null],
    ['a/', null],
    ['名字.png', null],
    ['a b.png', null],
  ])('%j', (relative, expected) => {
    expect(resolveInside('/d/res', relative)).toBe(expected);
  });

  // The base may end in a slash without doubling it, and a valid escape in it is kept as written:
  // `%65` stays `%65` in the result. `%zz` is not a valid escape, so that base gives null.
  test.each([
    [
      'file:///data/docs/res/gifteffects/',
      'pkg/a.json',
      'file:///data/docs/res/gifteffects/pkg/a.json',
    ],
    ['file:///data/docs/res/gift%65ffects', 'a.json', 'file:///data/docs/res/gift%65ffects/a.json'],
    // A base the platform cannot read has nothing inside it.
    ['file:///data/docs/res/%zz', 'a.json', null],
  ])('the final path under %j, read as the platform reads it', (base, relative, expected) => {
    expect(resolveInside(base, relative)).toBe(expected);
  });
});

describe('memory files', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  test('write, list, move and remove keep directories consistent', async () => {
    const fs = createMemoryFiles({ fetch: httpFetch });
    const dir = `${fs.documentDirectory}res/x`;
    await fs.writeText(`${dir}/a.txt`, '你好');
    // The target's directory does not exist yet; the move has to bring it into being.
    await fs.move(`${dir}/a.txt`, `${dir}/sub/b.txt`);
    // Only direct children are listed: `sub`, not the file within it, and no longer the moved
    // `a.txt`.
    expect(await fs.list(dir)).toEqual(['sub']);
    expect(await fs.readText(`${dir}/sub/b.txt`)).toBe('你好');
    expect(await fs.stat(`${dir}/sub`)).toEqual({ exists: true, isDirectory: true, size: 0 });
    // Removing a directory takes everything below it along.
    await fs.remove(dir);
    expect((await fs.stat(`${dir}/sub/b.txt`)).exists).toBe(false);
    expect((await fs.stat(dir)).exists).toBe(false);
  });

  test('download writes only whole 2xx answers and honours its time limit', async () => {
    const fs = createMemoryFiles({ fetch: httpFetch });
    const path = `${fs.documentDirectory}d/file.bin`;
    standIn.http.answer('/static/test/ok.bin', () => reply(200, 'abc'));
    expect(
      await fs.download(`${standIn.httpUrl}/static/test/ok.bin`, path, { timeoutMs: 2000 }),
    ).toEqual({ status: 200, size: 3 });
    // An unsuccessful HTTP answer resolves with a size of 0 rather than rejecting, so callers must
    // look at the status.
    const missing = await fs.download(`${standIn.httpUrl}/static/none.bin`, `${path}.2`, {
      timeoutMs: 2000,
    });
    expect(missing.size).toBe(0);
    expect((await fs.stat(`${path}.2`)).exists).toBe(false);
    // The answer takes 5000 ms against a limit of 50 ms, so the limit decides.
    standIn.http.delay('/static/test/slow.bin', 5000);
    await expect(
      fs.download(`${standIn.httpUrl}/static/test/slow.bin`, `${path}.3`, { timeoutMs: 50 }),
    ).rejects.toMatchObject({ kind: 'timeout' } satisfies Partial<FileDownloadError>);
    expect((await fs.stat(`${path}.3`)).exists).toBe(false);
  });

  test('download reports its progress against the declared length', async () => {
    const fs = createMemoryFiles({ fetch: httpFetch });
    const path = `${fs.documentDirectory}d/song.mp3`;
    const bytes = new Uint8Array(12_000).fill(7);
    standIn.http.answer('/static/test/big.bin', () => reply(200, bytes));
    const seen: [number, number][] = [];
    const result = await fs.download(`${standIn.httpUrl}/static/test/big.bin`, path, {
      onProgress: (written, expected) => seen.push([written, expected]),
    });
    expect(result).toEqual({ status: 200, size: bytes.length });
    // How the body is split into chunks is up to the network, so the number of reports is left
    // open; the checks cover the final one, the constant total and the order.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[seen.length - 1]).toEqual([bytes.length, bytes.length]);
    expect(seen.every(([, expected]) => expected === bytes.length)).toBe(true);
    // Sorts a copy, because sorting in place would leave nothing to compare; equality means the
    // written count never falls.
    expect(seen.map(([written]) => written)).toEqual(
      [...seen.map(([w]) => w)].sort((a, b) => a - b),
    );
  });

  test('a body cut short of its declared length leaves no file; chunks report in order', async () => {
    // A body of three chunks that stops before its declared length.
    const { Response } = jest.requireActual<typeof import('undici')>('undici');
    // 60 bytes in all, which the two declared lengths below, 5000 and 60, make a cut or a whole
    // body.
    const chunks = [new Uint8Array(10), new Uint8Array(20), new Uint8Array(30)];
    const answer = (length: number) =>
      new Response(
        new ReadableStream({
          start(controller) {
            for (const chunk of chunks) controller.enqueue(chunk);
            controller.close();
          },
        }) as never,
        { headers: { 'content-length': String(length) } },
      ) as unknown as globalThis.Response;
    const seen: number[][] = [];
    const onProgress = (written: number, expected: number) => seen.push([written, expected]);
    const cut = createMemoryFiles({ fetch: async () => answer(5000) });
    const path = `${cut.documentDirectory}d/cut.bin`;
    await expect(cut.download('https://x/cut.bin', path, { onProgress })).rejects.toMatchObject({
      kind: 'network',
    } satisfies Partial<FileDownloadError>);
    expect((await cut.stat(path)).exists).toBe(false);
    // The first number is a running total: 10, then 10 + 20 = 30, then 30 + 30 = 60.
    expect(seen).toEqual([
      [10, 5000],
      [30, 5000],
      [60, 5000],
    ]);
    // The same chunks with a matching length succeed, which shows that the mismatch alone caused
    // the failure above.
    const whole = createMemoryFiles({ fetch: async () => answer(60) });
    expect(await whole.download('https://x/whole.bin', path, {})).toEqual({
      status: 200,
      size: 60,
    });
  });

  test('object addresses of the browser read through fetch; a missing one fails', async () => {
    const fs = createMemoryFiles({ fetch: httpFetch });
    const address = 'data:audio/mp4;base64,AQID';
    for (const path of [address, `file://${address}`]) {
      expect([...(await fs.readBytes(path))]).toEqual([1, 2, 3]);
    }
    expect(await fs.readText('data:text/plain,%E4%BD%A0%E5%A5%BD')).toBe('你好');
    // This fetch answers 404 to everything; the failure must name the address that was asked for.
    const gone = createMemoryFiles({ fetch: async () => new Response(null, { status: 404 }) });
    await expect(gone.readBytes('blob:http://x/1')).rejects.toThrow(
      'No such file: blob:http://x/1',
    );
    // A plain path is looked up in the store, where nothing was written under this name.
    await expect(fs.readBytes('/memory/document/none.m4a')).rejects.toThrow('No such file');
  });

  test('copy leaves the source and replaces the target', async () => {
    const fs = createMemoryFiles({ fetch: httpFetch });
    const from = `${fs.documentDirectory}a/one.txt`;
    const to = `${fs.documentDirectory}b/c/two.txt`;
    await fs.writeText(from, '一');
    // Existing content at the target shows that the copy overwrites instead of failing.
    await fs.writeText(to, 'old');
    await fs.copy(from, to);
    expect([await fs.readText(from), await fs.readText(to)]).toEqual(['一', '一']);
    // Writing to the source afterwards must not show in the target: the two files are independent.
    await fs.writeText(from, '二');
    expect(await fs.readText(to)).toBe('一');
  });
});
