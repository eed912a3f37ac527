/*
 * Renders the week star tab over an in-memory event bus and checks what it shows, asks for and
 * opens. A fake sender answers requests by emitting on the bus the store listens to, and fake
 * timers decide when pending work runs, so a test flushes before it asserts. The last group
 * renders nothing: it calls `previewPrize` directly and looks at which player or toast mock was
 * used.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { JsonHeadAnimation } from '@/effects/headFrames';
import { setAvatarAnimationResources } from '@/effects/headFrames/avatarAnimationResources';
import type { PropItem } from '@/base/props/PropConfigService';
import { answeringSender } from '@/room/panels/__testing__/answeringSender';

import { RoomGiftWeekStar } from './RoomGiftWeekStar';
import { previewPrize, PREVIEW_TEXTS, type PrizePreviewDeps } from './weekStarPrizes';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * The prize ids in `INFO` are looked up here. The preview layer draws type 2 as a head frame and
 * type 3 as a sonic wave, so those two carry an `anim` name.
 */
const PROPS: Record<number, PropItem> = {
  1: { id: 1, type: 2, name: '星光头像框', anim: 'ani_head_lv01' },
  2: { id: 2, type: 1, name: '流光跑车' },
  3: { id: 3, type: 3, name: '心动音浪', anim: 'ani_head_lv02' },
};
const catalogue = {
  getPropItemConfig: (id: unknown) => PROPS[Number(id)] ?? null,
  getPropItemImageUrl: () => '',
};

/**
 * Five gift ids, one of them a string, cover both the cut to four tabs and ids of mixed types.
 * `giftPrizes` holds a single entry with three receiver prizes and one sender prize, so a surplus
 * and a shortage are both shown.
 */
const INFO = {
  thisWeekGiftIds: [11, '12', 13, 14, 15],
  lastWeekGifts: [
    { giftId: 11, userId: '7', name: '林小雨', headIcon: 'head/7.png', score: 12 },
    { giftId: 12, userId: '', name: '', headIcon: '' },
  ],
  giftPrizes: [
    {
      rankTopPrizes: [{ id: 1 }, { id: 3, expireDays: 3 }, { id: 2 }],
      senderTopPrizes: [{ id: 2, expireDays: 7 }],
    },
  ],
};

type RankAnswer = Record<string, unknown> | 'fail';

/**
 * `rank` decides the answer to each ranking request: a record is emitted as a success, and 'fail'
 * as a failure event. The contest request is answered with `INFO` without consulting it.
 */
function setUp(rank: (data: Record<string, unknown>) => RankAnswer) {
  const bus = new Emitter();
  const { sender, asked } = answeringSender((data) => {
    // A request without `giftId` is the one for the contest itself. Returning here keeps it from
    // reaching `rank`, which expects a gift.
    if (!('giftId' in data)) return bus.emit(Events.GIFT_WEEK_STAR_INFO_UPDATED, INFO);
    const answer = rank(data);
    if (answer === 'fail') bus.emit(Events.GIFT_WEEK_STAR_RANK_FAILED, { ec: 1 });
    else bus.emit(Events.GIFT_WEEK_STAR_RANK_SUCCESS, answer);
  });
  const opened: string[] = [];
  const previews = {
    selfProfile: () => ({ zuvoId: '100001', name: '小鹿乱撞', headIcon: '' }),
    playEntranceEffect: jest.fn(),
    prepareTraySkinResource: jest.fn(async () => null),
    playTrayItem: jest.fn(),
    playGiftEffect: jest.fn(() => true),
    giftPrice: () => 6000,
    giftImage: () => '',
    giftName: () => '玫瑰花',
    toast: jest.fn(),
    now: () => Date.now(),
  };
  // The store's requests and the fake sender share `bus`, so whatever the sender emits reaches the
  // store. A separate bus would leave the tab waiting for its answers.
  const view = render(
    <RoomGiftWeekStar
      active
      storeDeps={{ requests: new MainSocketRequests(bus, () => sender) }}
      catalogue={catalogue}
      previewDeps={previews}
      openProfile={(id) => opened.push(id)}
      ownUser={() => ({ userId: '100001', name: '', headIcon: '' })}
    />,
  );
  return { bus, asked, opened, previews, view };
}

/**
 * Moves the fake clock on by 20 ms inside an async `act`, so that due timers fire, settled
 * promises continue and React applies the resulting state before the next assertion.
 */
const flush = () => act(async () => jest.advanceTimersByTime(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let undo: () => void = () => {};
// The animation loaders are shared beyond a single test, so each test installs its own and `undo`
// puts the former ones back afterwards. The JSON loaders resolve to null, so a test can check the
// props of an animation without its data.
beforeEach(() => {
  undo = setAvatarAnimationResources({
    ensureJsonHeadResource: async () => null,
    ensureJsonSonicWaveResource: async () => null,
    ensureWebpAnimationFile: async (fileName) => `file:///fx/webp/${fileName}`,
  });
});
afterEach(() => undo());

test('four gifts and the winners, the first gift ranked, the own line and a pick of another gift', async () => {
  // Gift 11 answers with its own id and two lines, the second with neither a name nor a sender, to
  // bring out the fallback texts. Any other gift gets an answer without a gift id and an empty
  // list.
  const s = setUp(({ giftId }) =>
    Number(giftId) === 11
      ? {
          giftId: 11,
          ranks: [
            {
              userId: '7',
              name: '林小雨',
              score: 30,
              senderId: '8',
              senderName: '陈晚风',
              sendCount: 9,
            },
            { zuvoId: '9', score: 20 },
          ],
          myRank: { rank: -1, needScore: 5 },
          next: -1,
        }
      : { ranks: [], myRank: { rank: 0, score: 2, senderId: '8', sendCount: 1 } },
  );
  // Two rounds are flushed because the ranking can be asked for only once the contest info has
  // named the first gift.
  await flush();
  await flush();
  // `INFO` lists five gifts; the fifth, 15, gets no tab.
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.getByText('收到12个')).toBeTruthy();
  expect(screen.getByText('暂无得主')).toBeTruthy();
  const first = within(screen.getByTestId('week-star-row-1'));
  expect(first.getByText('林小雨')).toBeTruthy();
  expect(first.getByText('送出9个')).toBeTruthy();
  const second = within(screen.getByTestId('week-star-row-2'));
  expect(second.getByText('用户')).toBeTruthy();
  expect(second.getByText('送礼用户')).toBeTruthy();
  const own = within(screen.getByTestId('week-star-own'));
  // Not on the list: "-", the own id for a name, what is missing.
  expect(own.getByText('-')).toBeTruthy();
  expect(own.getByText('100001')).toBeTruthy();
  expect(own.getByText('距离上榜还差5个')).toBeTruthy();
  // The avatar pressed is the sender's, so the id opened is '8' and not the receiver's '7' from
  // the same line.
  fireEvent.press(first.getByLabelText('陈晚风的头像'));
  expect(s.opened).toEqual(['8']);

  // A rank answer without a gift id is filed under the gift picked when it arrives.
  fireEvent.press(screen.getByRole('tab', { name: '礼物12' }));
  await flush();
  // The id goes out as `INFO` gave it, the string '12', and the first page is number 0.
  expect(s.asked.at(-1)).toEqual({ giftId: '12', page: 0 });
  expect(screen.getByText('暂无排行信息')).toBeTruthy();
  // Rank 0 counts as ranked: "-" with the sender part.
  expect(own.getByText('送出1个')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '礼物11' }));
  expect(screen.getByTestId('week-star-row-2')).toBeTruthy();
  // One request for gift 11 and one for gift 12: going back to 11 shows the list already held and
  // asks for nothing.
  expect(s.asked.filter((data) => 'giftId' in data)).toHaveLength(2);
});

test('the rewards of the picked gift; a head frame tried on the own avatar clears after 5 s', async () => {
  setUp(() => ({ giftId: 11, ranks: [], next: -1 }));
  await flush();
  await flush();
  fireEvent.press(screen.getByText('排名奖励'));
  const rewards = within(screen.getByTestId('week-star-rewards'));
  // Only the first receiver prize; one sender prize and an empty card.
  expect(rewards.getByLabelText('预览星光头像框*0天')).toBeTruthy();
  // Item 3 stands second in `rankTopPrizes`, and the receiver has a single card, so it is not
  // shown even though its config exists.
  expect(rewards.queryByText('心动音浪*3天')).toBeNull();
  expect(rewards.getByLabelText('预览流光跑车*7天')).toBeTruthy();
  expect(rewards.getAllByTestId('week-star-prize-empty')).toHaveLength(1);

  fireEvent.press(rewards.getByLabelText('预览星光头像框*0天'));
  await flush();
  const frame = screen.UNSAFE_getByType(JsonHeadAnimation);
  expect(frame.props).toMatchObject({ animationName: 'ani_head_lv01', avatarSize: 86 });
  // The letter is the first character of the own name, 小鹿乱撞.
  expect(within(screen.getByTestId('week-star-preview')).getByText('小')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(4000));
  // A second preview restarts the five seconds.
  fireEvent.press(rewards.getByLabelText('预览星光头像框*0天'));
  await act(async () => jest.advanceTimersByTime(4000));
  // About 8 s have passed since the first preview but only 4 s since the second, so the layer is
  // still up. The next 1000 ms complete the second one's 5 s.
  expect(screen.queryByTestId('week-star-preview')).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('week-star-preview')).toBeNull();

  fireEvent.press(rewards.getByLabelText('关闭'));
  expect(screen.queryByTestId('week-star-rewards')).toBeNull();
});

test('a gift without prizes shows three empty cards', async () => {
  setUp(() => ({ ranks: [], next: -1 }));
  await flush();
  // The single prize entry does not serve gift 13, so the receiver's card and both sender cards
  // come out empty.
  fireEvent.press(screen.getByRole('tab', { name: '礼物13' }));
  await flush();
  fireEvent.press(screen.getByText('排名奖励'));
  expect(screen.getAllByTestId('week-star-prize-empty')).toHaveLength(3);
});

describe('what a prize preview plays', () => {
  // Built anew for each test so that mock calls are not counted across tests. The defaults lean
  // towards refusal: no tray resource, no gift price, and a gift effect that reports it did not
  // play.
  const deps = (): PrizePreviewDeps => ({
    selfProfile: () => ({ zuvoId: '', name: '', headIcon: '' }),
    playEntranceEffect: jest.fn(),
    prepareTraySkinResource: jest.fn(async () => null),
    playTrayItem: jest.fn(),
    playGiftEffect: jest.fn(() => false),
    giftPrice: () => undefined,
    giftImage: () => 'gift.png',
    giftName: () => '玫瑰花',
    toast: jest.fn(),
    now: () => 42,
    showAvatarPreview: jest.fn(),
  });

  test('a couple vehicle plays whatever the entrance switch says, the own head as partner', async () => {
    const d = { ...deps(), selfProfile: () => ({ zuvoId: '1', name: '我', headIcon: 'h.png' }) };
    // `checkCP` on the item is enough for `cpIsInRoom: true` in the effect; no partner is supplied
    // here.
    await previewPrize({ id: 30002, type: 1, checkCP: true }, d);
    expect(d.playEntranceEffect).toHaveBeenCalledWith(
      expect.objectContaining({
        usingTransportItemId: 30002,
        cpIsInRoom: true,
        blockable: false,
        name: '我',
      }),
    );
  });

  test('a user without name and id previews as the app', async () => {
    const d = deps();
    // The spaces around 'wave' are trimmed before it becomes the animation name, and `playKey` is
    // the 42 returned by `now`.
    await previewPrize({ id: 1, type: 3, anim: ' wave ' }, d);
    expect(d.showAvatarPreview).toHaveBeenCalledWith({
      type: 3,
      animationName: 'wave',
      profile: { zuvoId: '', name: 'Velunda', headIcon: '', fallbackText: 'V' },
      playKey: 42,
    });
  });

  // A blank `anim` counts as none. A tray with a name still toasts when its resource resolves to
  // null, and a gift skin with a file still toasts because `playGiftEffect` returns false.
  test.each([
    [{ id: 1, type: 2, anim: ' ' }, PREVIEW_TEXTS.noAvatarEffect],
    [{ id: 1, type: 5 }, PREVIEW_TEXTS.noTraySkin],
    [{ id: 1, type: 5, anim: 'tray' }, PREVIEW_TEXTS.trayNotReady],
    [{ id: 1, type: 12, effectType: 4 }, PREVIEW_TEXTS.noGiftSkin],
    [{ id: 1, type: 12, effectType: 4, effectFile: 'fx' }, PREVIEW_TEXTS.noGiftSkin],
    [{ id: 1, type: 6 }, PREVIEW_TEXTS.notPreviewable],
    [{ id: 1, type: 9 }, PREVIEW_TEXTS.notPreviewable],
  ])('%p toasts %p', async (item, text) => {
    const d = deps();
    await previewPrize(item as PropItem, d);
    expect(d.toast).toHaveBeenCalledWith(text);
  });

  test('a ready tray skin shows the own gift of 10000 under it; a failed one is tried again', async () => {
    const d = deps();
    await previewPrize({ id: 60001, type: 5, anim: 'tray' }, d);
    await previewPrize({ id: 60001, type: 5, anim: 'tray' }, d);
    // Two calls for the same item show that a null result is not remembered as final.
    expect(d.prepareTraySkinResource).toHaveBeenCalledTimes(2);
    const ready = { ...deps(), prepareTraySkinResource: async () => ({ name: 'tray' }) };
    await previewPrize({ id: 60001, type: 5, anim: 'tray' }, ready);
    // The price of 0 stands in for the undefined that `giftPrice` returns, while `trayItemId`
    // keeps the id of the prize itself.
    expect(ready.playTrayItem).toHaveBeenCalledWith(
      expect.objectContaining({
        productId: 10000,
        price: 0,
        count: 1,
        trayItemId: 60001,
        traySkinAnimName: 'tray',
        giftName: '玫瑰花',
      }),
    );
  });
});
