/*
 * Checks the noble visuals at two depths: the pure functions of nobleDesign are called directly,
 * while the components are rendered and judged by test ids, flattened styles, texts and
 * accessibility labels. Native layout does not run here, so the carousel tests send the layout,
 * content-size and scroll events themselves and read the pager's moves from a stubbed scrollTo.
 * The carousel takes its selection as a prop, so a test that changes it must rerender, as a parent
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { PRIVILEGE_LEVELS } from '@/base/privileges';

import { LevelCard } from './LevelCard';
import { NobleBadge } from './NobleBadge';
import { NobleLevelCarousel } from './NobleLevelCarousel';
import { cardPaletteOf, NobleLevelVisuals, pagerIndexAt } from './nobleDesign';
import { NobleSurface } from './NobleSurface';

/**
 * Hidden elements are included because decorative pictures may be kept out of accessibility
 * queries; flattening turns nested style arrays into one object.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Record<string, number>;

describe('noble badge', () => {
  test.each([
    [1, 0, 0],
    [4, 3, 0],
    [5, 0, 1],
    [8, 3, 1],
  ])('level %p shows column %p, row %p of the sheet', (level, column, row) => {
    render(<NobleBadge level={level} size={50} />);
    // Level 8 is cell 7 counted from 0: column 7 % 4 = 3 and row 1, so the 200 by 100 sheet shifts
    // 150 left and 50 up. The offsets are written as 0 - n because Jest's matchers treat -0 and 0
    // as different.
    expect(styleOf('noble-badge-sheet')).toMatchObject({
      width: 200,
      height: 100,
      left: 0 - column * 50,
      top: 0 - row * 50,
    });
    expect(screen.queryByTestId('noble-badge-shimmer', { includeHiddenElements: true })).toBeNull();
  });
});

describe('noble surface', () => {
  // The subtle row uses level 2, whose plain surface would be 0.95, which proves that subtle
  // outranks the level.
  test.each([
    [undefined, false, 0.95],
    [2, true, 0.12],
    [7, false, 0.13],
    [8, false, 0.13],
    [1, false, 0.4],
    [6, false, 0.4],
  ])('level %p subtle %p lays the texture at %p', (level, subtle, opacity) => {
    render(<NobleSurface level={level} subtle={subtle} />);
    expect(styleOf('noble-surface').opacity).toBe(opacity);
  });
});

describe('level card', () => {
  test('a card counts its rank and privileges and wears its tone level', () => {
    render(<LevelCard info={PRIVILEGE_LEVELS[0]!} width={300} status="" shimmer={false} />);
    expect(screen.getByText('第 1 阶 / 共 8 阶')).toBeTruthy();
    expect(screen.getByText('专属特权 3/22')).toBeTruthy();
    expect(screen.getByText('专属贵族身份')).toBeTruthy();
  });

  test.each([
    [2, 3],
    [6, 2],
    [7, 7],
  ])('the card of level %p wears the palette of level %p', (level, tone) => {
    // Identity, not equality: a copy with the same colours would fail.
    expect(cardPaletteOf(level)).toBe(NobleLevelVisuals[tone]);
  });

  test('the card of level 6 lays its texture at full strength', () => {
    render(<LevelCard info={PRIVILEGE_LEVELS[5]!} width={300} status="" shimmer={false} />);
    // Level 6 wears tone level 2, and surfaceOpacity(2, false) is 0.95; the untranslated level 6
    // would give 0.4.
    expect(styleOf('noble-surface').opacity).toBe(0.95);
  });
});

describe('pager index', () => {
  // Card width 100: slots 112 apart.
  test.each([
    [0, 0],
    [55, 0],
    [57, 1],
    [336, 3],
    [-40, 0],
    [5000, 7],
  ])('offset %p rests on card %p', (offset, index) => {
    // 55 / 112 = 0.49 rounds to 0 and 57 / 112 = 0.51 to 1; 5000 would be card 45 and is held to
    // the last index, 7.
    expect(pagerIndexAt(offset, 100, 8)).toBe(index);
  });
});

describe('level carousel', () => {
  const W = 400;
  // 400 * 0.84 + 12 = 348. The numbers repeat levelWidthRatio and carouselGap of NobleDesign and
  // must change with them.
  const I = W * 0.84 + 12;

  function setup(selectedLevel: number) {
    const onSelectLevel = jest.fn();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const view = render(
      <NobleLevelCarousel
        selectedLevel={selectedLevel}
        statusText="剩余有效期：10天"
        onSelectLevel={onSelectLevel}
        loading={false}
      />,
    );
    fireEvent(screen.getByTestId('noble-level-carousel'), 'layout', {
      nativeEvent: { layout: { width: W, height: 300 } },
    });
    fireEvent(screen.getByTestId('noble-card-carousel'), 'contentSizeChange', 3000, 200);
    return { onSelectLevel, scrollTo, view };
  }

  // Puts the real scrollTo back, so one test's calls are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  test('only the selected card shows the status and shines; it opens there without animation', () => {
    const { scrollTo } = setup(2);
    expect(screen.getByText('剩余有效期：10天')).toBeTruthy();
    expect(screen.getAllByText('专属贵族身份')).toHaveLength(7);
    expect(
      screen.getAllByTestId('noble-badge-shimmer', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: I, animated: false });
  });

  test.each([
    ['a swipe from level 3', 3, 3 * I, 4],
    ['a swipe past level 8', 8, 9 * I, 8],
  ])('%s (level %p) selects the resting card once', (_name, from, offset, to) => {
    const { onSelectLevel } = setup(from);
    const pager = screen.getByTestId('noble-card-carousel');
    fireEvent(pager, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    const rest = { nativeEvent: { contentOffset: { x: offset, y: 0 }, velocity: { x: 1, y: 0 } } };
    // Three end events follow one drag, yet a single report is due; answering each of them would
    // repeat the selection.
    fireEvent(pager, 'scrollEndDrag', rest);
    fireEvent(pager, 'momentumScrollEnd', rest);
    fireEvent(pager, 'momentumScrollEnd', rest);
    expect(onSelectLevel.mock.calls).toEqual([[to]]);
  });

  test('a rank dot selects its level and the pager follows with animation, reporting nothing', () => {
    const { onSelectLevel, scrollTo, view } = setup(1);
    fireEvent.press(screen.getByLabelText('切换至帝尊'));
    expect(onSelectLevel.mock.calls).toEqual([[8]]);
    view.rerender(
      <NobleLevelCarousel
        selectedLevel={8}
        statusText=""
        onSelectLevel={onSelectLevel}
        loading={false}
      />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * I, animated: true });
    // No scrollBeginDrag came before this one, so the rest belongs to the pager's own scroll and
    // must not be reported as a choice.
    fireEvent(screen.getByTestId('noble-card-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 7 * I, y: 0 } },
    });
    expect(onSelectLevel).toHaveBeenCalledTimes(1);
  });

  test('a new width rebuilds the pager, which opens at the selected card without animation', () => {
    const { scrollTo } = setup(5);
    fireEvent(screen.getByTestId('noble-level-carousel'), 'layout', {
      nativeEvent: { layout: { width: 600, height: 300 } },
    });
    fireEvent(screen.getByTestId('noble-card-carousel'), 'contentSizeChange', 4000, 200);
    // Level 5 is index 4, and the slot is now 600 * 0.84 + 12 = 516, so x is 2064.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * (600 * 0.84 + 12), animated: false });
  });
});
