/*
 * Runs the remark service against an in-memory store and a private event bus, with the user id and
 * the text check supplied by each test. The cases go from saving and its refusals, through the
 * limit and loading, to accounts that change in the middle of an operation. Most look at both
 * sides of the service: what the store holds and what is readable from memory.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { REMARK_LIMIT, RemarkServiceClass, type RemarkContext } from './RemarkService';

const KEY = 'userRemarks:100001';

/**
 * The service reads account.id at each call, so a test switches the user by assigning to it. The
 * listener that fills changes also counts as a subscriber on the bus.
 */
function setUp(initial?: Record<string, string>, verify?: (text: string) => Promise<string>) {
  const store = createMemoryKeyValueStore(initial);
  const bus = new Emitter();
  const account = { id: '100001' as string | null };
  const changes: unknown[] = [];
  bus.on(Events.USER_REMARK_CHANGED, (payload) => changes.push(payload));
  const service = new RemarkServiceClass({
    store,
    bus,
    userId: () => account.id,
    verify: verify ?? (async (text) => text),
  });
  // Gives null when nothing has been written under the first account's key.
  const stored = () => JSON.parse(store.entries.get(KEY) ?? 'null');
  return { service, store, bus, account, changes, stored };
}

let warn: jest.SpyInstance;
// The service logs failed reads and writes; the spy keeps them out of the test output and lets
// tests assert them.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * Ids run from "1" to String(n), so with 500 of them "1" is known and "100002" is new.
 */
const manyRemarks = (n: number) =>
  JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 'r'])));

describe('saving', () => {
  // Six of these emoji are 12 UTF-16 units but 6 code points, so they just fit the limit.
  test.each<[string, string, string]>([
    ['six CJK characters', '小小小小小小', '小小小小小小'],
    ['six emoji outside the basic plane', '😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['blanks around', '  小B ', '小B'],
  ])('%s are stored', async (_name, text, remark) => {
    const s = setUp();
    const context = await s.service.prepare(' 100002 ');
    await s.service.saveRemark(' 100002 ', text, context);
    expect(s.stored()).toEqual({ '100002': remark });
    expect(s.service.getRemarkByID('100002 ')).toBe(remark);
    // Loading has already announced changes without a target, so the save's own event is looked
    // for at the end.
    expect(s.changes.at(-1)).toEqual({ account: '100001', targetId: '100002' });
  });

  // The first three cases fail before the check is called; the others pass the typed text on and
  // fail on what the check returns or throws.
  test.each<[string, unknown, (t: string) => Promise<string>, string]>([
    ['seven characters', '小小小小小小小', async (t) => t, '最多只能输入6个字符'],
    ['blanks only', '   ', async (t) => t, '备注不能为空'],
    ['nothing', undefined, async (t) => t, '备注不能为空'],
    ['a check that empties it', '小B', async () => '', '备注名包含违规字符'],
    ['a check that lengthens it', '小B', async () => '一二三四五六七', '最多只能输入6个字符'],
    [
      'a failed check',
      '小B',
      async () => {
        throw new Error('检测超时，请重试');
      },
      '检测超时，请重试',
    ],
  ])('%s is refused and nothing is written', async (_name, text, verify, message) => {
    const s = setUp(undefined, verify);
    const context = await s.service.prepare('100002');
    await expect(s.service.saveRemark('100002', text, context)).rejects.toThrow(message);
    expect(s.store.entries.has(KEY)).toBe(false);
  });

  test('the verified text is stored, not the typed one', async () => {
    const s = setUp(undefined, async () => '小*');
    const context = await s.service.prepare('100002');
    await s.service.saveRemark('100002', '小B', context);
    expect(s.stored()).toEqual({ '100002': '小*' });
  });

  test('ids such as "constructor" and "__proto__" are ordinary keys', async () => {
    const s = setUp();
    // A context belongs to an account, not to a target, so one prepared for "x" serves for the
    // other ids as well.
    const context = await s.service.prepare('x');
    expect(s.service.getRemarkByID('constructor')).toBe('');
    await s.service.saveRemark('__proto__', '甲', context);
    await s.service.saveRemark('constructor', '乙', context);
    // JSON.parse makes "__proto__" an own key, while writing it in an object literal would set the
    // prototype instead.
    expect(s.stored()).toEqual(JSON.parse('{"__proto__":"甲","constructor":"乙"}'));
    expect(s.service.getRemarkByID('__proto__')).toBe('甲');
  });

  test('a refused write keeps the names in memory and says so', async () => {
    const s = setUp({ [KEY]: '{"100003":"老王"}' });
    const context = await s.service.prepare('100002');
    // Set after prepare, so the load succeeds and the failure falls on the write.
    s.store.failWith(new Error('disk full'));
    await expect(s.service.saveRemark('100002', '小B', context)).rejects.toThrow(
      '保存备注失败，请重试',
    );
    // The new map replaces the old one after the store accepts it, so the failed remark is absent
    // and the older one still there.
    expect([s.service.getRemarkByID('100002'), s.service.getRemarkByID('100003')]).toEqual([
      '',
      '老王',
    ]);
    expect(warn).toHaveBeenCalledWith('保存本地备注失败:', expect.any(Error));
  });

  test('removing a remark rewrites the store', async () => {
    const s = setUp({ [KEY]: '{"100002":"小B","100003":"老王"}' });
    const context = await s.service.prepare('100002');
    await s.service.delRemark('100002', context);
    expect(s.stored()).toEqual({ '100003': '老王' });
    expect(s.service.getRemarkByID('100002')).toBe('');
  });
});

describe('capacity', () => {
  test('a full store refuses a new target and still takes a change of a known one', async () => {
    const s = setUp({ [KEY]: manyRemarks(REMARK_LIMIT) });
    const context = await s.service.prepare('100002');
    expect(() => s.service.checkCapacity(context, '100002')).toThrow('你的备注数量已经达到上限');
    await expect(s.service.saveRemark('100002', '小B', context)).rejects.toThrow(
      '你的备注数量已经达到上限',
    );
    // Id "1" is already among the 500, so changing it does not add to the count.
    await s.service.saveRemark('1', '新', context);
    expect(s.stored()['1']).toBe('新');
  });

  test('with 499 stored, of two queued saves the second is refused inside its write', async () => {
    const s = setUp({ [KEY]: manyRemarks(REMARK_LIMIT - 1) });
    const context = await s.service.prepare('a');
    // Both calls see 499 names in their first capacity check, before either has written. The queue
    // then stores "a" as number 500, and the check repeated inside the second write refuses "b".
    const results = await Promise.allSettled([
      s.service.saveRemark('a', '甲', context),
      s.service.saveRemark('b', '乙', context),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect((results[1] as PromiseRejectedResult).reason.message).toBe('你的备注数量已经达到上限');
    expect(Object.keys(s.stored())).toHaveLength(REMARK_LIMIT);
  });
});

describe('loading', () => {
  // Broken JSON, values that are not plain objects, and remarks that are empty or not strings all
  // count as damaged. The raw text must survive, because an empty map taken in its place would
  // overwrite it at the next save.
  test.each(['[]', 'null', 'not json', '{"1":""}', '{"1":5}', '"text"'])(
    'stored %p fails every load and is left untouched',
    async (raw) => {
      const s = setUp({ [KEY]: raw });
      await expect(s.service.ensureLoaded()).rejects.toThrow('读取备注失败，请重试');
      // The failed load is not remembered, so this call reads the store again and fails by itself.
      await expect(s.service.prepare('100002')).rejects.toThrow('读取备注失败，请重试');
      expect(s.store.entries.get(KEY)).toBe(raw);
      expect(warn).toHaveBeenCalledWith('读取本地备注失败:', expect.any(Error));
    },
  );

  // The target is checked before the user, which is why the first call complains about the target
  // although a user is present.
  test('no user: "请先登录"; no target: "用户信息不完整"', async () => {
    const s = setUp();
    await expect(s.service.prepare('  ')).rejects.toThrow('用户信息不完整');
    s.account.id = null;
    await expect(s.service.ensureLoaded()).rejects.toThrow('请先登录');
  });

  test('callers during one load share it and the store is read once', async () => {
    const s = setUp({ [KEY]: '{"100002":"小B"}' });
    const reads = jest.spyOn(s.store, 'getItem');
    const [a, b] = await Promise.all([s.service.ensureLoaded(), s.service.ensureLoaded()]);
    // Both callers get the same context object; a second one would make the first stale for
    // saving.
    expect(a).toBe(b);
    await s.service.ensureLoaded();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('subscribers hear their own id and the resets, not other ids', async () => {
    const s = setUp({ [KEY]: '{"100002":"小B"}' });
    const heard: string[] = [];
    const stop = s.service.subscribe(' 100002 ', () =>
      heard.push(s.service.getRemarkByID('100002')),
    );
    const context: RemarkContext = await s.service.prepare('100002');
    await s.service.saveRemark('100009', '别人', context);
    await s.service.saveRemark('100002', '阿B', context);
    stop();
    await s.service.delRemark('100002', context);
    // The empty string comes from the reset when the new context is set up, "小B" from the finished
    // load and "阿B" from the save. The save for 100009 is filtered out, and the removal comes
    // after stop().
    expect(heard).toEqual(['', '小B', '阿B']);
  });
});

describe('account changes', () => {
  test('a logout drops the names and the next account reads its own, then the first again', async () => {
    const s = setUp({ [KEY]: '{"100002":"小B"}', 'userRemarks:100002': '{"100001":"小A"}' });
    await s.service.ensureLoaded();
    s.bus.emit(Events.USER_LOGOUT);
    expect(s.service.getRemarkByID('100002')).toBe('');

    s.account.id = '100002';
    s.service.subscribe('100001', () => undefined);
    // Joins the load that subscribe has just started for the second account.
    await s.service.ensureLoaded();
    expect(s.service.getRemarkByID('100001')).toBe('小A');

    s.account.id = '100001';
    s.bus.emit(Events.LOGIN_SUCCESS, {});
    await s.service.ensureLoaded();
    expect(s.service.getRemarkByID('100002')).toBe('小B');
  });

  test('a logout while the check runs writes nothing', async () => {
    // Assigned when the service calls the check. That happens before saveRemark first waits, so
    // finish is set by the time its promise is returned.
    let finish!: (text: string) => void;
    const s = setUp(undefined, () => new Promise((resolve) => (finish = resolve)));
    const context = await s.service.prepare('100002');
    const saving = s.service.saveRemark('100002', '小B', context);
    // The user id does not change; the save is refused because its context is no longer the
    // service's current one.
    s.bus.emit(Events.USER_LOGOUT);
    finish('小B');
    await expect(saving).rejects.toThrow('账号已切换，请重新操作');
    expect(s.store.entries.has(KEY)).toBe(false);
  });

  test('a logout during the write keeps the remark for that account and reports the switch', async () => {
    const s = setUp();
    const context = await s.service.prepare('100002');
    const original = s.store.setItem;
    // The logout falls between the service's last check before writing and the write itself. The
    // key was already built from the context's account, so the remark lands under the account it
    // was typed for.
    s.store.setItem = async (key, value) => {
      s.bus.emit(Events.USER_LOGOUT);
      await original(key, value);
    };
    await expect(s.service.saveRemark('100002', '小B', context)).rejects.toThrow(
      '账号已切换，请重新操作',
    );
    expect(s.stored()).toEqual({ '100002': '小B' });
  });
});
