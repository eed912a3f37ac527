import { startStandIn, type StandIn } from '../../../devserver';
import { reply } from '../../../devserver/http/server';
import { createMemoryFiles } from './memory';
import { resolveInside } from './paths';
import { FileDownloadError } from './types';
import { httpFetch } from '@/platform/http';

describe('resolveInside', () => {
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
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  test('write, list, move and remove keep directories consistent', async () => {
    const fs = createMemoryFiles({ fetch: httpFetch });
    const dir = `${fs.documentDirectory}res/x`;
    await fs.writeText(`${dir}/a.txt`, '你好');
    await fs.move(`${dir}/a.txt`, `${dir}/sub/b.txt`);
    expect(await fs.list(dir)).toEqual(['sub']);
    expect(await fs.readText(`${dir}/sub/b.txt`)).toBe('你好');
    expect(await fs.stat(`${dir}/sub`)).toEqual({ exists: true, isDirectory: true, size: 0 });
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
    const missing = await fs.download(`${standIn.httpUrl}/static/none.bin`, `${path}.2`, {
      timeoutMs: 2000,
    });
    expect(missing.size).toBe(0);
    expect((await fs.stat(`${path}.2`)).exists).toBe(false);
    standIn.http.delay('/static/test/slow.bin', 5000);
    await expect(
      fs.download(`${standIn.httpUrl}/static/test/slow.bin`, `${path}.3`, { timeoutMs: 50 }),
    ).rejects.toMatchObject({ kind: 'timeout' } satisfies Partial<FileDownloadError>);
    expect((await fs.stat(`${path}.3`)).exists).toBe(false);
  });
});
