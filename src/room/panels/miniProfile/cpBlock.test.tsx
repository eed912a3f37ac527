/*
 * Exercises the CP block from its plain rules up to the drawn card, then two shared widgets that
 * sit near it. The table tests feed player lists, levels and experience records to the model
 * functions, and the render tests check how the same values show up as wings, labels and taps. The
 * last two groups drive a text that sizes itself from layout events and a duration picker that
 * closes through a timed exit. No layout or animation runs by itself here, so those tests play the
 * layout events and advance the timers by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { CpBlock } from './CpBlock';
import {
  buildCpPlayers,
  cpDecorationFor,
  cpWingPlacement,
  formatCpExpText,
  getCpExpProgress,
} from './cpBlockModel';
import { CpSingleLineText } from '@/base/ui/CpSingleLineText';
import { FamilyBanDurationPicker } from '@/roomKit';

/**
 * One person carries `userId` and the other `zuvoId` on purpose, so the player tests cover both id
 * fields.
 */
const A = { userId: 'a', name: '甲' };
const B = { zuvoId: 'b', name: '乙' };

// The person asked for becomes `current` and the other one `partner`, wherever they stand in the
// list: [B, A] asked for 'a' gives a, b. When nobody matches, the list order stands. Null entries
// are skipped before the sides are chosen, so they never take a place.
test.each([
  ['the person alone', [A], 'a', ['a', null]],
  ['the person second', [B, A], 'a', ['a', 'b']],
  ['nobody matching', [A, B], 'x', ['a', 'b']],
  ['empty entries skipped', [null, B, A], 'b', ['b', 'a']],
])('players: %s', (_case, players, person, [left, right]) => {
  const { current, partner } = buildCpPlayers({ players }, person);
  // Reduces a player to its id from either field, and keeps an absent partner as null rather than
  // the text "undefined".
  const id = (p: Record<string, unknown> | null) => (p ? String(p.userId ?? p.zuvoId) : null);
  expect([id(current), id(partner)]).toEqual([left, right]);
});

// The levels sit on and between the thresholds. Level 25 still has the frame of the row starting
// at 21, 29 that of the row at 26, and 99 stays on the last row, while 0 is below the first row
// and gets no frame.
test.each([
  [0, null],
  [1, 2041],
  [5, 2041],
  [25, 2045],
  [29, 2046],
  [30, 2047],
  [99, 2047],
])('level %s decorates with frame %s', (level, frame) => {
  expect(cpDecorationFor(level)?.frameId ?? null).toBe(frame);
});

// Both numbers count from `lastExp`: 150 - 100 = 50 gained out of 300 - 100 = 200, so 0.25. A
// `nextExp` of 0 stands for a finished climb, with its own text and a full bar. Experience below
// `lastExp` is held at 0, and a span of zero gives progress 0 instead of dividing 0 by 0.
test.each([
  [{ curExp: 150, lastExp: 100, nextExp: 300 }, '50/200', 0.25],
  [{ curExp: 150, nextExp: 0 }, '已亲密无间', 1],
  [{ curExp: 50, lastExp: 100, nextExp: 300 }, '0/200', 0],
  [{ curExp: 100, lastExp: 100, nextExp: 100 }, '0/0', 0],
])('experience of %j', (cpInfo, text, progress) => {
  expect(formatCpExpText(cpInfo)).toBe(text);
  expect(getCpExpProgress(cpInfo)).toBeCloseTo(progress);
});

test('a rising wing makes room above its avatar', () => {
  const place = cpWingPlacement(cpDecorationFor(11)!, 132, 100);
  expect(place.width).toBeCloseTo(132 * 0.56 * 0.52);
  expect(place.top).toBeCloseTo((52 - 100 * 0.56 * 0.52) / 2 - 61.3463 * 0.52);
  expect(place.side).toBeCloseTo(52 + 5 * 0.52);
  expect(place.boxTopMargin).toBe(Math.max(24, -place.top));
});

// The missing partner still gets its wing and its label, but pressing it must not reach `onOpen`.
// With `nextExp` at 0 the current experience caption is left out as well.
test('a lone person: "--" and a disabled avatar on the right, both decorated; a tap opens', () => {
  const onOpen = jest.fn();
  render(
    <CpBlock
      cpInfo={{ players: [A], curLevel: 6, nextExp: 0 }}
      userId="a"
      onOpenProfile={onOpen}
    />,
  );
  expect(screen.getAllByText('--')).toHaveLength(1);
  expect(screen.getByTestId('cp-wing-left')).toBeTruthy();
  expect(screen.getByTestId('cp-wing-right')).toBeTruthy();
  expect(screen.queryByText('当前经验')).toBeNull();
  expect(symbolTexts(screen.root)).toEqual([]);
  fireEvent.press(screen.getByLabelText('查看CP用户的资料'));
  expect(onOpen).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('查看甲的资料'));
  expect(onOpen).toHaveBeenCalledWith('a');
});

// The record has no `curLevel`, which reads as level 0 and so finds no decoration row. A positive
// `nextExp` brings the experience caption back.
test('level 0 has no wings; an empty record draws nothing', () => {
  render(
    <CpBlock cpInfo={{ players: [A, B], nextExp: 10 }} userId="a" onOpenProfile={jest.fn()} />,
  );
  expect(screen.queryByTestId('cp-wing-left')).toBeNull();
  expect(screen.getByText('当前经验')).toBeTruthy();
  screen.unmount();
  render(<CpBlock cpInfo={{}} userId="a" onOpenProfile={jest.fn()} />);
  expect(screen.queryByTestId('cp-block')).toBeNull();
});

describe('CpSingleLineText', () => {
  // The component draws a measuring text first and the one the user sees last, so the two are told
  // apart by position.
  const visible = () => screen.UNSAFE_getAllByType(Text).at(-1)!;
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20 } } });
  // Builds a text layout event with one entry per wrapped line, which is how a long text reports
  // its width in pieces.
  const lines = (...widths: number[]) => ({
    nativeEvent: { lines: widths.map((width) => ({ width })) },
  });

  test('a short text takes the column; a long one keeps its width; a new text waits', () => {
    const { rerender } = render(<CpSingleLineText>短名</CpSingleLineText>);
    // The container is found by its `onLayout` prop because that handler is how the component
    // learns the column width, 52 in this test.
    const [container] = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined);
    act(() => container.props.onLayout(layout(52)));
    // Looked up again on each call, so the event reaches the handler of the latest render and not
    // one left from before the rerender.
    const hidden = () => screen.UNSAFE_getAllByType(Text)[0];
    act(() => hidden().props.onTextLayout(lines(20)));
    expect(visible().props.style.at(-1)).toEqual({ width: 52, maxWidth: 52 });
    // Until the new text has been measured, the width of 52 must stay as it was.
    rerender(<CpSingleLineText>一个很长很长的名字</CpSingleLineText>);
    expect(visible().props.style.at(-1)).toEqual({ width: 52, maxWidth: 52 });
    // The long text arrives as two lines of 60 and 40. The width expected is 108, that is their
    // sum of 100 and 8 more, well past the column of 52. The short text of 20 was widened to the
    // column instead.
    act(() => hidden().props.onTextLayout(lines(60, 40)));
    expect(visible().props.style.at(-1)).toEqual({ width: 108, maxWidth: 108 });
  });

  test('no children draw an empty line', () => {
    render(<CpSingleLineText />);
    expect(visible().props.children).toBe('');
  });
});

describe('FamilyBanDurationPicker', () => {
  const props = {
    visible: true,
    options: [10, 30, 60],
    onChange: jest.fn(),
    onConfirm: jest.fn(),
    onClose: jest.fn(),
  };
  // Reads the selection from the accessibility state, so the test does not depend on how a
  // selected row is styled.
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => button.props.accessibilityLabel ?? '');

  // The string '30' selects the same row as the number would, and 45, which is not among the
  // options, selects none. The rows are drawn either way.
  test.each([
    [10, 1],
    ['30', 1],
    [45, 0],
  ])('value %j selects %s row', (value, count) => {
    render(<FamilyBanDurationPicker {...props} value={value} />);
    expect(selected()).toHaveLength(count);
    expect(screen.getByText('30分钟')).toBeTruthy();
  });

  // Confirming leaves the picker open, so its host decides when to hide it. A backdrop press first
  // plays the exit, and `onClose` follows only once the timers have run.
  test('confirming twice calls back twice and stays; the backdrop closes once after the exit', () => {
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <FamilyBanDurationPicker {...props} value={10} onConfirm={onConfirm} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('60分钟'));
    expect(props.onChange).toHaveBeenCalledWith(60);
    fireEvent.press(screen.getByTestId('ban-duration-picker-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('设置禁言时长')).toBeNull();
    // Now the host hides the picker itself, shows it and hides it again. The count must stay at 1,
    // because a close that came from the host is not reported back to it.
    rerender(<FamilyBanDurationPicker {...props} value={10} visible={false} onClose={onClose} />);
    rerender(<FamilyBanDurationPicker {...props} value={10} visible onClose={onClose} />);
    rerender(<FamilyBanDurationPicker {...props} value={10} visible={false} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('设置禁言时长')).toBeNull();
    jest.useRealTimers();
  });

  // Missing options are accepted as an empty list, and confirming does not depend on a row being
  // there.
  test('no options: only the header, and confirm still calls back', () => {
    const onConfirm = jest.fn();
    render(
      <FamilyBanDurationPicker {...props} options={undefined} value={10} onConfirm={onConfirm} />,
    );
    expect(screen.queryByText(/分钟/)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
