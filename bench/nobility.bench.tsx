/**
 * Two figures of the noble and gift-wall pages, in the screen test environment.
 * 1. The privilege page's minute redraw: with the page open on an owned level, ten minute ticks
 *    of its clock; counts the privilege artworks (one per card) drawn per tick (goal 0).
 * 2. A 2,000-gift wall under 50 change pushes a second for 20 s (1,000 pushes on the simulated
 *    clock): the JS time per push through the wall screen (its in-place update and the redraw of
 *    what changed) and the gift cards drawn per push, against a bare indexed in-place update of
 *    the same items (one map lookup and one replaced item), and the ratio; beside it the cost of
 *    merging the push and rebuilding every item, as the screen did before.
 * Run with `npx jest -c jest.bench.config.js bench/nobility.bench.tsx`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { GiftWallStore } from '@/levels/GiftWallStore';
import { GiftWallScreen, type GiftWallPorts } from '@/levels/giftwall/GiftWallScreen';
import {
  buildGiftWallItems,
  mergeGiftWallNotice,
  normalizeGiftWallInfo,
  type GiftCatalogue,
  type GiftWallItem,
} from '@/levels/giftwall/giftWallRules';
import { GiftWallIndex } from '@/levels/giftwall/giftWallIndex';
import { PrivilegeScreen } from '@/levels/nobility/PrivilegeScreen';

const counter = { artworks: 0, giftCards: 0 };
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
jest.mock('@/levels/giftwall/GiftWallParts', () => {
  const actual = jest.requireActual('@/levels/giftwall/GiftWallParts');
  const { memo } = jest.requireActual('react');
  const view = actual.GiftCard.type;
  const Counted = memo((props: object) => {
    counter.giftCards += 1;
    return view(props);
  });
  return { ...actual, GiftCard: Counted };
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

test('gift wall: change pushes through the screen against an indexed in-place update', async () => {
  const GIFTS = 2000;
  const PUSHES = 50 * 20;
  const catalogue: GiftCatalogue = {
    getLocalGiftConfig: (id) => ({ price: (Number(id) % 97) * 1000 }) as never,
    getGiftById: (id) => ({ id, price: (Number(id) % 97) * 1000 }) as never,
    getGiftName: (id) => `礼物${String(id)}`,
    getGiftImg: (id) => `gift/${String(id)}.png`,
  };
  const wallGifts = Array.from({ length: GIFTS }, (_, i) => i + 1);
  const answer = {
    nickName: '深夜电台',
    giftWall: {
      openNum: GIFTS / 2,
      totalNum: GIFTS,
      openGifts: wallGifts.slice(0, GIFTS / 2).map((giftId) => ({ giftId, num: 1 })),
    },
  };
  // Half of them light an unlit gift at first, the rest raise a lit count.
  const pushes = Array.from({ length: PUSHES }, (_, i) => ({
    giftId: ((i * 7919) % GIFTS) + 1,
    giftCount: i + 2,
    maxUserId: '100001',
    maxUserIcon: '',
  }));

  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  await GlobalStore.setUserId('100002');
  GiftWallStore.setGiftWallGifts(wallGifts);
  setMainSocketSender({ send: () => true });
  const ports: GiftWallPorts = {
    catalogue,
    sendGift: async () => true,
    findProp: () => null,
    openProfile() {},
  };
  const view = render(
    <GiftWallScreen navigation={{ goBack() {}, navigate() {} }} route={{}} ports={ports} />,
  );
  act(() => EventBus.emit(Events.GIFT_WALL_INFO_SUCCESS, answer as never));
  act(() => jest.advanceTimersByTime(1000));
  const opened = counter.giftCards;
  // 50 a second on the simulated clock; only the push and its render are timed.
  let spent = 0;
  for (const push of pushes) {
    const started = performance.now();
    act(() => EventBus.emit(Events.GIFT_WALL_CHANGE_NOTICE, push as never));
    spent += performance.now() - started;
    act(() => jest.advanceTimersByTime(20));
  }
  const screenPerPush = spent / PUSHES;
  const cardsPerPush = (counter.giftCards - opened) / PUSHES;
  view.unmount();
  setMainSocketSender(null);
  jest.useRealTimers();

  // The screen's index without React: the same pushes on a fresh wall.
  const wallIndex = new GiftWallIndex(catalogue);
  wallIndex.loadWallGifts(wallGifts);
  wallIndex.loadInfo(normalizeGiftWallInfo(answer));
  wallIndex.rowsFor(0, 3);
  let started = performance.now();
  for (const push of pushes) wallIndex.applyPush(push);
  const indexOnly = (performance.now() - started) / PUSHES;

  let info = normalizeGiftWallInfo(answer);
  const items = buildGiftWallItems(wallGifts, info, catalogue);
  started = performance.now();
  for (const push of pushes) {
    info = mergeGiftWallNotice(info, push);
    buildGiftWallItems(wallGifts, info, catalogue);
  }
  const rebuilt = (performance.now() - started) / PUSHES;

  const flat: GiftWallItem[] = [...items.lit, ...items.unlit];
  const index = new Map(flat.map((item, i) => [item.id, i]));
  started = performance.now();
  for (const push of pushes) {
    const at = index.get(push.giftId)!;
    flat[at] = { ...flat[at], count: push.giftCount, lit: true, maxUserId: push.maxUserId };
  }
  const indexed = (performance.now() - started) / PUSHES;
  log(
    `gift wall (${GIFTS} gifts, ${PUSHES} pushes, 50 a second): screen ${screenPerPush.toFixed(3)} ms a push ` +
      `(${cardsPerPush.toFixed(2)} gift cards drawn, ${opened} at opening), ` +
      `indexed update ${indexed.toFixed(4)} ms, ratio ${(screenPerPush / indexed).toFixed(0)}; ` +
      `the wall index alone ${indexOnly.toFixed(4)} ms; merge and full rebuild ${rebuilt.toFixed(3)} ms`,
  );
});
