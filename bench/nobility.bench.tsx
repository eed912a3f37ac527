/**
 * Two figures of the noble and gift-wall pages, in the screen test environment.
 * 1. The privilege page's minute redraw: with the page open on an owned level, ten minute ticks
 *    of its clock; counts the privilege artworks (one per card) drawn per tick (goal 0).
 * 2. A 2,000-gift wall under 50 change pushes a second for 20 s (1,000 pushes): the JS time per
 *    push of merging the push and rebuilding the lit and unlit items, against an indexed
 *    in-place update of the same items (one map lookup and one replaced item), and the ratio.
 * Run with `npx jest -c jest.bench.config.js bench/nobility.bench.tsx`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import EventBus, { Events } from '@/app/events/EventBus';
import { setMainSocketSender } from '@/app/ports/mainSocketSender';
import {
  buildGiftWallItems,
  mergeGiftWallNotice,
  normalizeGiftWallInfo,
  type GiftCatalogue,
  type GiftWallItem,
} from '@/levels/giftwall/giftWallRules';
import { PrivilegeScreen } from '@/levels/nobility/PrivilegeScreen';

const counter = { artworks: 0 };
jest.mock('@/levels/nobility/PrivilegeArtwork', () => {
  const actual = jest.requireActual('@/levels/nobility/PrivilegeArtwork');
  const { memo } = jest.requireActual('react');
  const view = actual.PrivilegeArtwork.type;
  const Counted = memo((props: object) => {
    counter.artworks += 1;
    return view(props);
  });
  return { ...actual, PrivilegeArtwork: Counted };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const log = (line: string) => process.stdout.write(`${line}\n`);

test('privilege page: cards redrawn per minute tick', () => {
  jest.useFakeTimers();
  setMainSocketSender({ send: () => true });
  render(<PrivilegeScreen navigation={{ goBack() {}, navigate() {} }} />);
  act(() =>
    EventBus.emit(Events.PRIVILEGE_INFO_SUCCESS, {
      ownNobles: { 4: Date.now() + 30 * 86_400_000 },
    } as never),
  );
  fireEvent(screen.getByTestId('noble-level-carousel'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 300 } },
  });
  const before = counter.artworks;
  for (let tick = 0; tick < 10; tick += 1) act(() => jest.advanceTimersByTime(60_000));
  log(
    `privilege page: ${before} artworks at opening, ${(counter.artworks - before) / 10} drawn per minute tick`,
  );
  setMainSocketSender(null);
  jest.useRealTimers();
});

test('gift wall: change push against an indexed in-place update', () => {
  const GIFTS = 2000;
  const PUSHES = 50 * 20;
  const gifts: GiftCatalogue = {
    getLocalGiftConfig: (id) => ({ price: (Number(id) % 97) * 1000 }) as never,
    getGiftById: (id) => ({ id, price: (Number(id) % 97) * 1000 }) as never,
    getGiftName: (id) => `礼物${String(id)}`,
    getGiftImg: (id) => `gift/${String(id)}.png`,
  };
  const wallGifts = Array.from({ length: GIFTS }, (_, i) => i + 1);
  let info = normalizeGiftWallInfo({
    giftWall: {
      openNum: GIFTS / 2,
      totalNum: GIFTS,
      openGifts: wallGifts.slice(0, GIFTS / 2).map((giftId) => ({ giftId, num: 1 })),
    },
  });
  const pushes = Array.from({ length: PUSHES }, (_, i) => ({
    giftId: ((i * 7919) % GIFTS) + 1,
    giftCount: i + 2,
    maxUserId: '100001',
    maxUserIcon: '',
  }));

  let items = buildGiftWallItems(wallGifts, info, gifts);
  let started = performance.now();
  for (const push of pushes) {
    info = mergeGiftWallNotice(info, push);
    items = buildGiftWallItems(wallGifts, info, gifts);
  }
  const merged = (performance.now() - started) / PUSHES;

  const flat: GiftWallItem[] = [...items.lit, ...items.unlit];
  const index = new Map(flat.map((item, i) => [item.id, i]));
  started = performance.now();
  for (const push of pushes) {
    const at = index.get(push.giftId)!;
    flat[at] = { ...flat[at], count: push.giftCount, lit: true, maxUserId: push.maxUserId };
  }
  const indexed = (performance.now() - started) / PUSHES;
  log(
    `gift wall (${GIFTS} gifts, ${PUSHES} pushes): merge and rebuild ${merged.toFixed(3)} ms a push, ` +
      `indexed update ${indexed.toFixed(4)} ms, ratio ${(merged / indexed).toFixed(0)}`,
  );
});
