/*
 * Renders the date picker against a stubbed host under a frozen clock. The tests press rows and
 * buttons by test ID, or send a scroll end to a wheel, then look at the selected rows, the confirm
 * callback, the recorded toasts and the calls to goBack. The callback goes through the shared
 * DatePickerFlowService, so it is registered before rendering and cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordEvents } from '@/base/__testing__/toastRecorder';
import { Events } from '../../base/events/EventBus';
import { type DatePickerParams, DatePickerScreen } from './DatePickerScreen';
import { DatePickerFlowService } from './DatePickerFlowService';

function host() {
  return {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => {},
  };
}

/**
 * The callback has to be in the service before the confirm press, because the screen takes no
 * callback prop and a confirm with an empty slot delivers nothing.
 */
function open(params: DatePickerParams) {
  const navigation = host();
  const confirmed = jest.fn();
  DatePickerFlowService.setConfirmCallback(confirmed);
  render(<DatePickerScreen route={{ name: 'DatePicker', params }} navigation={navigation} />);
  return { navigation, confirmed };
}

/**
 * Reads the chosen value from the test ID of the first selected node in a column:
 * "date-picker-year-1999" splits at the hyphens and yields the text "1999". An empty column gives
 * undefined.
 */
const selected = (column: string) =>
  screen
    .getByTestId(`date-picker-${column}`)
    .findAll((node) => node.props.accessibilityState?.selected === true && !!node.props.testID)[0]
    ?.props.testID.split('-')
    .pop();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

const toasts = recordEvents(Events.SHOW_TOAST);

// Month 2 is March, so today is 15 March 2026 here. The default last year and the fallback for a
// malformed date both depend on this clock.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 9, 0) });
});

// A refused confirm leaves its callback in the slot, which outlives the rendered screen.
afterEach(() => {
  DatePickerFlowService.clearConfirmCallback();
  jest.useRealTimers();
});

/**
 * Leaving is asynchronous, so goBack is checked only after fake time has moved on.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('DatePickerScreen', () => {
  it('opens on the given date and confirms it with two-digit parts, then closes', () => {
    const { navigation, confirmed } = open({ initialDate: '1999-01-05', title: '选择生日' });
    expect(screen.getByText('选择生日')).toBeTruthy();
    expect([selected('year'), selected('month'), selected('day')]).toEqual(['1999', '1', '5']);
    press('date-picker-confirm');
    expect(confirmed).toHaveBeenCalledWith('1999-01-05');
    settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // 29 February 2000 becomes the 28th in 2001, and the 31st of March becomes the 30th in April.
  it('keeps the day within the month when the year or month changes', () => {
    open({ initialDate: '2000-02-29' });
    press('date-picker-year-2001');
    expect(selected('day')).toBe('28');
    expect(screen.queryByTestId('date-picker-day-29')).toBeNull();
    press('date-picker-month-3');
    press('date-picker-day-31');
    press('date-picker-month-4');
    expect(selected('day')).toBe('30');
  });

  // The limit is inclusive: 15 March 2008 passes against itself and fails against the 14th.
  it.each<[string, string | undefined, boolean]>([
    ['equal to maxDate', '2008-03-15', true],
    ['one day past maxDate', '2008-03-14', false],
    ['an empty maxDate', '', true],
  ])('confirm with the selection %s', (_case, maxDate, accepted) => {
    const { navigation, confirmed } = open({
      initialDate: '2008-03-15',
      maxDate,
      maxDateErrorMessage: '需年满18周岁才能注册',
    });
    press('date-picker-confirm');
    settle();
    expect(confirmed).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toasts).toEqual(
      accepted ? [] : [expect.objectContaining({ message: '需年满18周岁才能注册' })],
    );
  });

  // The text "soon" is read as today, the 15th, so choosing the 16th is refused.
  it('limits a malformed maxDate to today, with the default message', () => {
    const { confirmed } = open({ initialDate: '2026-03-15', maxDate: 'soon' });
    press('date-picker-day-16');
    press('date-picker-confirm');
    expect(confirmed).not.toHaveBeenCalled();
    expect(toasts).toEqual([expect.objectContaining({ message: '选择的日期超出范围' })]);
  });

  // The later presses come before any timer has run, while the sheet is still on its way out.
  it('closes by the backdrop without confirming, and only once', () => {
    const { navigation, confirmed } = open({ initialDate: '2000-01-01' });
    press('date-picker-backdrop');
    press('date-picker-backdrop');
    press('date-picker-confirm');
    settle();
    expect(confirmed).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the row under the middle when a scroll comes to rest', () => {
    open({ initialDate: '2000-06-10', minYear: 1990, maxYear: 2005 });
    const momentum = (y: number) =>
      fireEvent(screen.getByTestId('date-picker-year'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // An offset of 152 is 3.45 rows, which rounds to row 3, or 1993. The two offsets beyond the
    // ends are held to the first and last year.
    momentum(44 * 3 + 20);
    expect(selected('year')).toBe('1993');
    momentum(-300);
    expect(selected('year')).toBe('1990');
    momentum(44 * 99);
    expect(selected('year')).toBe('2005');
  });

  it('shows no years when minYear is above maxYear', () => {
    open({ initialDate: '2000-01-01', minYear: 2010, maxYear: 2005 });
    expect(screen.queryByTestId('date-picker-year-2005')).toBeNull();
    expect(screen.queryByTestId('date-picker-year-2010')).toBeNull();
  });
});
