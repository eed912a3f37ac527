/*
 * Checks how raw server records become list items and how durations and video addresses are
 * written out.
 */
import { getMediaBases } from '@/base/media';

import { formatDuration, getAiVideoUrl, normalizeAiGiftItem } from './aiGiftItem';

// Each row takes away the preferred source of the id: `id`, then `aiGiftId`, then creator plus
// index, then "ai" plus index. The index is 3 throughout.
describe('normalizeAiGiftItem', () => {
  test.each([
    [{ id: 5, aiGiftId: 6, userId: 1 }, 5],
    [{ aiGiftId: 6, userId: 1 }, 6],
    [{ userId: 42 }, '42-3'],
    [{}, 'ai-3'],
  ])('%j gets id %p', (element, id) => {
    expect(normalizeAiGiftItem(element, 3).id).toBe(id);
  });

  test('defaults, the list key and kept server fields', () => {
    expect(normalizeAiGiftItem({ id: 1, extra: 'x' }, 0)).toMatchObject({
      _key: '1-unset-0',
      state: 0,
      duration: 0,
      desc: '',
      url: '',
      extra: 'x',
    });
    expect(normalizeAiGiftItem({ id: '1', giftId: 10762, url: 'v.mp4', state: 1 }, 0)._key).toBe(
      '1-10762-v.mp4',
    );
  });
});

test('durations and video addresses', () => {
  expect([formatDuration(10), formatDuration(0), formatDuration(undefined)]).toEqual([
    '10s',
    '--',
    '--',
  ]);
  // A blank address stays empty instead of turning into the bare media domain.
  expect(getAiVideoUrl({ url: '  ' })).toBe('');
  expect(getAiVideoUrl({ url: 'https://cdn.example/v.mp4' })).toBe('https://cdn.example/v.mp4');
  expect(getAiVideoUrl({ url: '//ai/v.mp4' })).toBe(
    `${getMediaBases().CLIENT_MEDIA_DOMAIN}ai/v.mp4`,
  );
});
