/*
 * Renders the tray layer with a real tray service and a fake skin source, then checks what is on
 * screen by test id. Gifts usually enter through the service; a test that needs a special list
 * sends it straight over the event bus. Timers are faked, so phases and animations move on only
 * when a test advances the clock. Steps that change the rendered tree run inside act, which
 * applies the updates before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';
import { CustomJsonAnimation } from '@/effects/animation/renderer';
import { GiftTrayServiceClass, type GiftTrayItem, type TraySkinResource } from '@/effects/trays';

import { GiftTrayLayer } from './GiftTrayLayer';
import type { GiftTraySkinSource } from './GiftTrayView';
import { cutText, getCountDisplayWidth } from './trayLayout';

/**
 * A minimal skin: three ranges of ten frames for the three animations, and two empty text nodes
 * that leave room for the sender and receiver lines. The cast lets the fixture leave out fields
 * the full type asks for.
 */
const skinAnimation = {
  stage: { type: 'node', nodeMountPoint: { x: 0, y: 0 }, duration: 30 },
  animations: {
    animation1: { startFrame: 0, endFrame: 10 },
    animation2: { startFrame: 10, endFrame: 20 },
    animation3: { startFrame: 20, endFrame: 30 },
  },
  root: {
    id: 'root',
    name: 'Tray',
    type: 'node',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    children: [
      {
        id: 'l',
        name: 'Text_label',
        type: 'text',
        text: '',
        left: 0,
        top: 0,
        width: 100,
        height: 20,
      },
      {
        id: 't',
        name: 'Text_text',
        type: 'text',
        text: '',
        left: 0,
        top: 20,
        width: 100,
        height: 20,
      },
    ],
  },
  timelines: {},
} as unknown as JsonNodeAnimation;

const skin: TraySkinResource = {
  animationName: 'tray_gold',
  resourceBaseUri: 'file:///skins/tray_gold/',
  animationData: skinAnimation,
};

/**
 * By default nothing is ready, cached or downloadable, since all three calls answer null. A test
 * overrides just the call it is about.
 */
function fakeSkins(overrides: Partial<GiftTraySkinSource> = {}) {
  return {
    getReadyResource: jest.fn(() => null),
    prepareCached: jest.fn(async () => null),
    prepare: jest.fn(async () => null),
    ...overrides,
  } as jest.Mocked<GiftTraySkinSource>;
}

const newTrays = () =>
  new GiftTrayServiceClass({
    canPlayEffects: () => true,
    skins: { prepareForPreview: async () => null },
  });

/**
 * A complete gift that tests vary field by field. Sending it twice with the same sender and
 * product extends one tray, as the count test relies on.
 */
const gift = (over: Record<string, unknown> = {}) => ({
  productId: 26,
  price: 10000,
  count: 1,
  fromZuvoId: 100001,
  fromName: '小夏',
  toZuvoId: 100002,
  toName: '阿蓝',
  giftIcon: 'gift/26.png',
  ...over,
});

const windowSize = () => Dimensions.get('window');
/**
 * Merges the style of a rendered element into one object, so a single property can be read however
 * the styles were nested.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const onlyItem = (trays: GiftTrayServiceClass): GiftTrayItem => trays.getActiveItems()[0];

let trays: GiftTrayServiceClass;
beforeEach(() => {
  jest.useFakeTimers();
  trays = newTrays();
});
afterEach(() => {
  // Clears the service while the fake clock is still installed, and inside act because a mounted
  // layer may react to it.
  act(() => trays.clear());
  jest.useRealTimers();
});

describe('GiftTrayLayer items', () => {
  it('draws nothing while empty and follows every GIFT_TRAY_ITEMS_CHANGED list', () => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    expect(screen.queryByTestId('gift-tray-layer')).toBeNull();

    // The `void` keeps the call's result away from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void trays.playTrayItem(gift()));
    const first = onlyItem(trays);
    expect(screen.getByTestId(`gift-tray-default:${first.id}`)).toHaveTextContent(/小夏/);
    expect(screen.getByTestId('gift-tray-layer')).toHaveProp('pointerEvents', 'none');

    // Another sender and product get a tray of their own instead of extending the first one.
    act(() => void trays.playTrayItem(gift({ productId: 6101, fromName: '老周', price: 600000 })));
    expect(screen.getAllByTestId(/^gift-tray-default:/)).toHaveLength(2);

    // A payload that is not a list has to empty the layer, not break its rendering.
    const notAList = { not: 'a list' } as unknown as GiftTrayItem[];
    act(() => EventBus.emit(Events.GIFT_TRAY_ITEMS_CHANGED, notAList));
    expect(screen.queryByTestId('gift-tray-layer')).toBeNull();
  });

  it('starts from the trays already active when it mounts', () => {
    // Played before the layer exists, so its change event has already gone by; the layer can learn
    // of this tray only from the service's current items.
    trays.playTrayItem(gift());
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    expect(screen.getByTestId(`gift-tray-default:${onlyItem(trays).id}`)).toBeTruthy();
  });

  it('goes away after the tray service removes the item', () => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    act(() => void trays.playTrayItem(gift()));
    // Four seconds cover the whole life of an unextended tray, its exit included.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('gift-tray-layer')).toBeNull();
  });
});

describe('tray placement', () => {
  // In a window 1000 high, slots 1 and 3 lie at 600 - 58 = 542 and slot 2 at 642.
  it.each([
    [1, 0.6],
    [2, 0.7],
    [3, 0.6],
  ])('slot %p lies at window height x %p - 58', (slotIndex, share) => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    act(() => void trays.playTrayItem(gift()));
    // Copies the live item with another slot and sends it over the bus, so each slot can be
    // checked without filling the ones before it. The id is kept because the lookup below needs
    // it.
    const item = { ...onlyItem(trays), slotIndex } as unknown as GiftTrayItem;
    act(() => EventBus.emit(Events.GIFT_TRAY_ITEMS_CHANGED, [item]));
    expect(flat(`gift-tray-default:${item.id}`).top).toBeCloseTo(windowSize().height * share - 58);
  });

  it('puts the second tray in the free slot, 10% of the window below the first', () => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    act(() => void trays.playTrayItem(gift()));
    act(() => void trays.playTrayItem(gift({ fromName: '老周' })));
    const [a, b] = trays.getActiveItems();
    const gap = flat(`gift-tray-default:${b.id}`).top - flat(`gift-tray-default:${a.id}`).top;
    // Only the size of the gap is compared: the slot shares 0.7 and 0.6 differ by 0.1 of the
    // window height.
    expect(Math.abs(gap)).toBeCloseTo(windowSize().height * 0.1);
  });
});

describe('default tray', () => {
  // Read while the block is being set up, before the hook below narrows the window.
  const before = Dimensions.get('window');
  // Narrow enough that every rank's share stays under the 320 cap.
  beforeAll(() => Dimensions.set({ window: { ...before, width: 400, height: 800 } }));
  // Puts the real window back, because later blocks measure against it too.
  afterAll(() => Dimensions.set({ window: before }));

  // At a width of 400 the shares give 200, 224 and 240, all under the cap of 320. Rank 9 has no
  // look of its own and gets that of rank 1.
  it.each([
    [1, 'rgba(117, 231, 255, 0.50)', 0.5],
    [2, 'rgba(255, 219, 132, 0.62)', 0.56],
    [3, 'rgba(255, 239, 168, 0.78)', 0.6],
    [9, 'rgba(117, 231, 255, 0.50)', 0.5],
  ])('rank %p has border %p and width share %p', (rank, border, share) => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    act(() => void trays.playTrayItem(gift({ rank })));
    const { id } = onlyItem(trays);
    const banner = flat(`gift-tray-banner:${id}`);
    expect(banner.borderColor).toBe(border);
    expect(banner.width).toBeCloseTo(Math.min(windowSize().width * share, 320));
  });

  // The first row cuts twelve characters to ten plus dots. The second leaves exactly ten alone and
  // keeps fourteen of the receiver's fifteen after the prefix, so both sides of the sender limit
  // are covered.
  it.each([
    ['一二三四五六七八九十壹贰', '一二三四五六七八九十...', '阿蓝', '赠送了阿蓝'],
    [
      '一二三四五六七八九十',
      '一二三四五六七八九十',
      '甲乙丙丁戊己庚辛壬癸子丑寅卯辰',
      '赠送了甲乙丙丁戊己庚辛壬癸子丑寅卯...',
    ],
  ])(
    'sender %p reads %p at 15 and receiver %p reads %p at 12, one line each',
    (from, sender, to, receiver) => {
      render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
      act(() => void trays.playTrayItem(gift({ fromName: from, toName: to })));
      const { id } = onlyItem(trays);
      for (const [part, text, fontSize] of [
        ['sender', sender, 15],
        ['receiver', receiver, 12],
      ] as const) {
        const line = screen.getByTestId(`gift-tray-${part}:${id}`);
        // The match is exact, so a text that was left uncut or lost its dots fails here.
        expect(line).toHaveTextContent(text, { exact: true });
        // Cut by characters, then by the banner's width: the font stays as it is.
        expect(line.props).toMatchObject({ numberOfLines: 1 });
        expect(line.props.adjustsFontSizeToFit).toBeFalsy();
        expect(StyleSheet.flatten(line.props.style).fontSize).toBe(fontSize);
      }
    },
  );

  // An empty picture address leads to the text mark, and a count of 0 makes the count component
  // render nothing at all.
  it('shows "礼" and no count for a gift without picture and count', () => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    act(() => void trays.playTrayItem(gift({ giftIcon: '', count: 0 })));
    const { id } = onlyItem(trays);
    const tray = screen.getByTestId(`gift-tray-default:${id}`);
    expect(tray).toHaveTextContent(/礼/);
    expect(screen.queryByTestId(`gift-tray-count:${id}`)).toBeNull();
  });

  it('bumps the count when a repeat brings a new count, and settles back', () => {
    render(<GiftTrayLayer trays={trays} skins={fakeSkins()} />);
    act(() => void trays.playTrayItem(gift({ count: 3 })));
    const { id } = onlyItem(trays);
    // Longer than the 300 ms entry, so the tray is at rest before the count changes.
    act(() => jest.advanceTimersByTime(400));
    // Reads the scale of the count's own text, not the one on the view around it that belongs to
    // the entry motion.
    const scale = () =>
      (flat(`gift-tray-count:${id}`).transform as Record<string, number>[]).find(
        (t) => 'scale' in t,
      )?.scale;
    expect(screen.getByTestId(`gift-tray-count:${id}`)).toHaveTextContent('x3');
    // The first count is drawn at its normal size; only a change of count starts a bump.
    expect(scale()).toBe(1);

    act(() => void trays.playTrayItem(gift({ count: 4 })));
    expect(screen.getByTestId(`gift-tray-count:${id}`)).toHaveTextContent('x4');
    // The bump size is set at once in the effect, so it can be seen before the clock moves.
    expect(scale()).toBeCloseTo(1.28);
    // The settling takes 260 ms, so 300 ms are enough to reach 1 again.
    act(() => jest.advanceTimersByTime(300));
    expect(scale()).toBeCloseTo(1);
  });
});

describe('skinned tray', () => {
  const skinnedGift = () => gift({ traySkinAnimName: 'tray_gold', fromName: '小夏' });
  // Looks the player up again at each call, because its props change with the phase and an earlier
  // result would be out of date.
  const playing = () => screen.UNSAFE_getByType(CustomJsonAnimation).props;

  it('draws a ready skin with the names put in and moves through its animations', () => {
    render(
      <GiftTrayLayer trays={trays} skins={fakeSkins({ getReadyResource: jest.fn(() => skin) })} />,
    );
    act(() => void trays.playTrayItem(skinnedGift()));
    const { id } = onlyItem(trays);
    expect(screen.getByTestId(`gift-tray-skinned:${id}`)).toHaveTextContent(/小夏/);
    expect(screen.getByTestId(`gift-tray-skinned:${id}`)).toHaveTextContent(/赠送了阿蓝/);
    // A skinned tray is placed at 31% of the window width, unlike the default one with its fixed
    // left margin.
    expect(flat(`gift-tray-skinned:${id}`).left).toBeCloseTo(windowSize().width * 0.31);
    expect(playing()).toMatchObject({ animationName: 'animation1', loop: false });

    // Plays the part of the animation player reporting the end of the entry, which moves the tray
    // on to its looping animation.
    act(() => playing().onFinish());
    expect(playing()).toMatchObject({ animationName: 'animation2', loop: true });

    // At 3650 ms the exit animation has begun but the tray is still there, so the next gift can
    // catch it in mid-exit.
    act(() => jest.advanceTimersByTime(4000 - 350));
    expect(playing()).toMatchObject({ animationName: 'animation3', loop: false });
    // Extended during its exit: back to the loop.
    act(() => void trays.playTrayItem(gift({ traySkinAnimName: 'tray_gold', count: 2 })));
    expect(playing()).toMatchObject({ animationName: 'animation2', loop: true });
  });

  it('shows nothing while a skin on the device is read, then the skin', async () => {
    // Receives the resolver of the cached read, so the test can look at the screen before and
    // after the skin arrives.
    let finish: (found: TraySkinResource | null) => void = () => undefined;
    const skins = fakeSkins({
      prepareCached: jest.fn(() => new Promise<TraySkinResource | null>((r) => (finish = r))),
    });
    render(<GiftTrayLayer trays={trays} skins={skins} />);
    act(() => void trays.playTrayItem(skinnedGift()));
    const { id } = onlyItem(trays);
    expect(screen.queryByTestId(`gift-tray-skinned:${id}`)).toBeNull();
    // The default look is held back as well; drawing it now would make the tray change its
    // appearance a moment later.
    expect(screen.queryByTestId(`gift-tray-default:${id}`)).toBeNull();
    await act(async () => finish(skin));
    expect(screen.getByTestId(`gift-tray-skinned:${id}`)).toBeTruthy();
    // The skin came from the device, so no download may be started.
    expect(skins.prepare).not.toHaveBeenCalled();
  });

  it('falls back to the default look at once and downloads the skin for later trays', async () => {
    const skins = fakeSkins();
    render(<GiftTrayLayer trays={trays} skins={skins} />);
    act(() => void trays.playTrayItem(skinnedGift()));
    const { id } = onlyItem(trays);
    // An empty asynchronous act lets the cached read's null answer arrive and the layer render
    // what follows from it.
    await act(async () => undefined);
    expect(screen.getByTestId(`gift-tray-default:${id}`)).toBeTruthy();
    // The download is started by the skin's name although this tray already shows the default
    // look.
    expect(skins.prepare).toHaveBeenCalledWith('tray_gold');
  });
});

describe('tray texts and sizes', () => {
  // An emoji such as 😀 takes two code units in a string, so the last row shows that whole
  // characters are counted: a limit of 2 keeps two emoji, where cutting by code units would keep
  // one.
  it.each([
    ['一二三四五六七八九十壹贰', 10, '一二三四五六七八九十...'],
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['😀😀😀', 2, '😀😀...'],
  ])('cutText(%p, %p) is %p', (text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  // Counts of 0 and 12 take the same 128, so short numbers do not narrow the place, while four
  // digits widen it to 208.
  it.each([
    [0, 128],
    [12, 128],
    [9999, 208],
  ])('count %p takes %p', (count, width) => {
    expect(getCountDisplayWidth(count)).toBe(width);
  });
});
