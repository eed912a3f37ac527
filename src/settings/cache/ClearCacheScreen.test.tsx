/*
 * Runs the clear-cache page over the real entry table, with each clear replaced by one that waits
 * until the test settles it. That pause lets a test look at the locked rows between the confirmed
 * alert and the toast. A test sets up `entries`, opens the page, presses a row and answers the
 * alert, then calls `settleAll` if a clear has started. The last test skips the page and calls
 * `clearImageCache` directly.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { alert, pressInAlert } from '@/settings/__testing__/alertButtons';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { createMemoryImageCache } from '@/platform/imageCache/memory';
import { cacheEntries, clearImageCache, type CacheEntry, type CacheKey } from './cacheEntries';
import { ClearCacheScreen, setCacheEntriesForTesting } from './ClearCacheScreen';

const ref = createNavigationContainerRef<RootStackParamList>();
const toasts = recordToasts();
/**
 * How a faked clear ends: resolved with true, resolved with false, or rejected.
 */
type Outcome = 'ok' | 'false' | 'throw';

/** The real table with clears the test settles by hand. */
function entries(outcomes: Partial<Record<CacheKey, Outcome>> = {}) {
  const started: CacheKey[] = [];
  const finish: (() => void)[] = [];
  // Keys, order and the other fields stay those of the real table; only `clear` is swapped.
  const table: CacheEntry[] = cacheEntries().map((entry) => ({
    ...entry,
    clear: () => {
      started.push(entry.key);
      return new Promise<boolean>((resolve, reject) =>
        finish.push(() => {
          // A key without an outcome succeeds, so a test names just the clears that fail.
          const outcome = outcomes[entry.key] ?? 'ok';
          if (outcome === 'throw') reject(new Error('folder locked'));
          else resolve(outcome === 'ok');
        }),
      );
    },
  }));
  setCacheEntriesForTesting(table);
  // `splice(0)` empties the list as it settles it, so no clear is settled twice; the async `act`
  // lets the page react before the next check.
  return { started, settleAll: () => act(async () => finish.splice(0).forEach((f) => f())) };
}

function open() {
  render(<RouteStack navigationRef={ref} screens={{ ClearCache: ClearCacheScreen }} />);
}

/**
 * The anchors leave out longer texts such as '清理全部'; what remains is one label for each of the
 * three rows, then that of the clear-all row.
 */
const labels = () => screen.getAllByText(/^清理(中)?$/).map((node) => node.props.children);

afterEach(() => {
  alertLayerQueue.clear();
  setCacheEntriesForTesting(null);
});

test.each([
  ['图片缓存', 'image', 'ok', '图片缓存已清理'],
  ['歌曲资源', 'songResource', 'false', '歌曲资源清理失败'],
  ['礼物特效', 'giftEffect', 'throw', '礼物特效清理失败'],
] as const)('%s asks, then clears only its own cache', async (title, key, outcome, toast) => {
  const { started, settleAll } = entries({ [key]: outcome });
  open();
  fireEvent.press(screen.getByText(title));
  expect(alert()).toMatchObject({ title: '清理缓存', message: `确定要清理${title}吗？` });
  await pressInAlert('确定');
  expect(started).toEqual([key]);
  // For '歌曲资源' this gives 清理, 清理中, 清理, 清理: a single clear marks its own row and no other.
  expect(labels()).toEqual(
    ['图片缓存', '歌曲资源', '礼物特效']
      .map((t) => (t === title ? '清理中' : '清理'))
      .concat('清理'),
  );
  await settleAll();
  expect(toasts).toEqual([toast]);
  expect(labels()).toEqual(['清理', '清理', '清理', '清理']);
});

// Two failed clears in the last row still end in one toast.
test.each([
  [{}, '全部缓存已清理'],
  [{ chatBubbleFrame: 'false' }, '部分缓存清理失败'],
  [{ stayGift: 'throw', audioPlaybackCompat: 'false' }, '部分缓存清理失败'],
] as const)(
  '清理全部 with %j starts all six, locks every row and gives one summary',
  async (outcomes, toast) => {
    const { started, settleAll } = entries(outcomes);
    open();
    fireEvent.press(screen.getByText('清理全部'));
    expect(alert()).toMatchObject({
      title: '清理全部缓存',
      message: '确定要清理全部本地资源缓存吗？',
    });
    await pressInAlert('确定');
    // Nothing has been settled yet, so all six keys show that the clears start together; run one
    // after another, the list would hold just 'stayGift'.
    expect(started).toEqual([
      'stayGift',
      'image',
      'songResource',
      'giftEffect',
      'audioPlaybackCompat',
      'chatBubbleFrame',
    ]);
    expect(labels()).toEqual(['清理中', '清理中', '清理中', '清理中']);
    // A press on a locked row must not open a new alert.
    fireEvent.press(screen.getByText('图片缓存'));
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    await settleAll();
    expect(toasts).toEqual([toast]);
    expect(labels()).toEqual(['清理', '清理', '清理', '清理']);
  },
);

test.each([['图片缓存'], ['清理全部']])('取消 on %s clears nothing', async (title) => {
  const { started } = entries();
  open();
  fireEvent.press(screen.getByText(title));
  await pressInAlert('取消');
  expect(started).toEqual([]);
  expect(toasts).toEqual([]);
});

// Memory is cleared before disk. A false from memory neither stops the disk clear nor changes the
// result, while a throw from disk rejects the whole call.
test.each([
  [{}, true, ['memory', 'disk']],
  [{ memory: 'false' as const }, true, ['memory', 'disk']],
  [{ disk: 'throw' as const }, 'throws', ['memory']],
])('the image clear with %j', async (fail, result, cleared) => {
  const memory = createMemoryImageCache(fail);
  const outcome = clearImageCache(memory.cache);
  if (result === 'throws') await expect(outcome).rejects.toThrow();
  else await expect(outcome).resolves.toBe(result);
  expect(memory.cleared).toEqual(cleared);
});
