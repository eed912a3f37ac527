/*
 * Mounts the notice strip on an emitter of its own, feeds it box answers and pushes, and moves
 * fake time to see which line is showing. `strip()` also fires the layout event by hand, since the
 * strip starts no timer until it knows its width. The emits and timer steps run inside `act`, so
 * state has settled before the text is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { BoxNoticeMarquee } from './BoxNoticeMarquee';
import { estimateNoticeTextWidth, noticeStep } from './boxNotices';

// Fake timers must be in place before the render, or the strip's timeouts would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The one 500 `ManorCash` prize is what `line()` expects to read as 500星贝*1.
 */
const notice = (name: string, num: number, time: number, type = 1) => ({
  gameType: 1,
  type,
  name,
  num,
  time,
  prizes: [{ prizeType: 'ManorCash', prizeParams: '500' }],
});
const line = (name: string) => `恭喜${name}开启美食天地获得500星贝*1`;

function strip(tab = 1) {
  const bus = new Emitter();
  const view = render(<BoxNoticeMarquee selectedIndex={tab} tabName="美食天地" bus={bus} />);
  fireEvent(screen.getByTestId('manor-box-notices'), 'layout', {
    nativeEvent: { layout: { width: 800, height: 35, x: 0, y: 0 } },
  });
  return { bus, view };
}

test('notices follow one another at rest, fewer boxes first, and start over', () => {
  const { bus } = strip();
  expect(screen.getByText('暂无信息')).toBeTruthy();
  act(() =>
    bus.emit(Events.MANOR_BOX_SUCCESS, {
      num1: [notice('甲', 1, 1)],
      num10: [notice('乙', 10, 9)],
    }),
  );
  expect(screen.getByText(line('甲'))).toBeTruthy();
  // One millisecond short of the 2500 rest the line must still stand; the next millisecond moves
  // it on.
  act(() => jest.advanceTimersByTime(2499));
  expect(screen.getByText(line('甲'))).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText(line('乙'))).toBeTruthy();
  // The step after the second notice wraps: (1 + 1) % 2 is 0.
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText(line('甲'))).toBeTruthy();
});

test('a push for this tab joins in order; another game or tab changes nothing', () => {
  const { bus } = strip();
  act(() => bus.emit(Events.MANOR_BOX_SUCCESS, { num1: [notice('甲', 1, 1)] }));
  act(() => bus.emit(Events.MANOR_BOX_NOTICE_UPDATED, { ...notice('丙', 1, 5), gameType: 2 }));
  act(() => bus.emit(Events.MANOR_BOX_NOTICE_UPDATED, notice('丁', 1, 5, 2)));
  // With one notice left the strip follows it with itself, so a wrongly accepted push would show
  // here.
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText(line('甲'))).toBeTruthy();
  // The newer push sorts first; the strip starts the shown place again from rest.
  act(() => bus.emit(Events.MANOR_BOX_NOTICE_UPDATED, notice('戊', 1, 5)));
  expect(screen.getByText(line('戊'))).toBeTruthy();
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText(line('甲'))).toBeTruthy();
});

test('a text wider than the strip rests, scrolls and rests before the next', () => {
  const { bus } = strip();
  const long = '长'.repeat(10);
  act(() =>
    bus.emit(Events.MANOR_BOX_SUCCESS, {
      num1: [
        {
          ...notice(long, 1, 2),
          prizes: Array(8).fill({ prizeType: 'Stick', prizeParams: '100' }),
        },
        notice('乙', 1, 1),
      ],
    }),
  );
  const shown = screen.getByText(/^恭喜长/);
  expect(shown).toBeTruthy();
  // Wider than 800 units: 2500 at rest, then at least 1800 scrolling, then 2500 again.
  act(() => jest.advanceTimersByTime(2500 + 1800 + 2499));
  expect(screen.getByText(/^恭喜长/)).toBeTruthy();
  const { advanceMs, scrollMs } = noticeStep(estimateNoticeTextWidth(shown.props.children), 800);
  expect(scrollMs).toBeGreaterThan(1800);
  // Time already moved is 6799, so this stops one millisecond before `advanceMs`.
  act(() => jest.advanceTimersByTime(advanceMs - (2500 + 1800 + 2499) - 1));
  expect(screen.getByText(/^恭喜长/)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText(line('乙'))).toBeTruthy();
});

test('a tab change empties the strip until its answer comes', () => {
  const { bus, view } = strip();
  act(() => bus.emit(Events.MANOR_BOX_SUCCESS, { num1: [notice('甲', 1, 1)] }));
  // The bus emits nothing for the new tab, so the old tab's list must have been dropped by the
  // change itself.
  view.rerender(<BoxNoticeMarquee selectedIndex={2} tabName="日用百货" bus={bus} />);
  expect(screen.getByText('暂无信息')).toBeTruthy();
});
