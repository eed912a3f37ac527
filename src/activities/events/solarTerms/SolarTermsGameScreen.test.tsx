/*
 * Plays the poem game through its screen: tiles are pressed by character, slots are read back as
 * one line, and the verdict is fed in over the event bus. With the random source fixed at zero,
 * the question open() returns is the same one the screen drew, so the cases can take answer and
 * tiles from it without a hard-coded poem. Navigation starts from a page underneath, whose text
 * shows that the game went back.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { createSolarQuestion, type SolarQuestion } from './poems';
import { SolarTermsGameScreen } from './SolarTermsGameScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();
afterEach(() => {
  EventBus.emit(Events.USER_LOGOUT);
  jest.restoreAllMocks();
});

function Below() {
  return <Text>主页面</Text>;
}

/** The game over a page, on the question a source of zeros gives: the season's first couplet. */
function open(season = '春'): SolarQuestion {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <RouteStack
      navigationRef={navigationRef}
      screens={{ SolarTerms: Below, SolarTermsGame: SolarTermsGameScreen }}
    />,
  );
  act(() => navigationRef.navigate('SolarTermsGame', { season }));
  // For a season without couplets this is null in spite of the assertion, so such a case must not
  // use the result.
  return createSolarQuestion(season, () => 0)!;
}

/** The slots' text as one line, "□" for an empty one. */
const line = () =>
  screen
    .getAllByLabelText(/^第\d+字$/)
    .map(
      (slot) => slot.findAll((node) => typeof node.props.children === 'string')[0].props.children,
    )
    .join('');

const tap = (char: string) => {
  // A character may sit on several tiles; the first one still free is taken, so an answer with a
  // repeated character can be tapped in full.
  const free = screen
    .getAllByLabelText(char)
    .find((tile) => !tile.props.accessibilityState?.disabled);
  fireEvent.press(free!);
};

async function report(data: Record<string, unknown>) {
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, { action: 'SolarTermsGameReportAction', data }),
  );
}

test('tiles fill the lowest empty slot; a filled slot undoes; a full line takes no more', () => {
  const question = open();
  const answer = Array.from(question.answer);
  expect(screen.getByText(`${question.prompt}，`)).toBeTruthy();
  expect(screen.getByText(question.author)).toBeTruthy();
  answer.forEach(tap);
  expect(line()).toBe(question.answer);
  // A character from outside the answer, so its presence in the line would show.
  const spare = question.chars.find((char) => !answer.includes(char))!;
  tap(spare);
  expect(line()).toBe(question.answer);

  // Slot labels count from 1: this empties index 2 and leaves its neighbours where they are. The
  // next tile lands there, as it is the only gap.
  fireEvent.press(screen.getByLabelText('第3字'));
  expect(line()).toBe(`${answer.slice(0, 2).join('')}□${answer.slice(3).join('')}`);
  tap(spare);
  expect(line()).toBe(`${answer.slice(0, 2).join('')}${spare}${answer.slice(3).join('')}`);
});

test('an incomplete line is refused unsent', () => {
  const question = open();
  // One character short: tiles fill from the left, so the last slot is the empty one.
  Array.from(question.answer).slice(1).forEach(tap);
  fireEvent.press(screen.getByText('提交答案'));
  expect(toasts).toEqual(['请补完诗句']);
  expect(socket.sent).toEqual([]);
});

// Piece 0 means no prize with either verdict. The toast follows the verdict in the answer, while
// the result that is sent is the screen's own comparison.
test.each([
  [true, 0, '答案正确，本次未能获得碎片'],
  [true, 6, '答案正确，本次获得碎片6'],
  [false, 0, '答案错误~'],
  [false, 3, '答案错误，别灰心，送你一块碎片3~'],
])('a line judged %p with piece %p says %p and goes back', async (right, piece, text) => {
  const question = open();
  const answer = Array.from(question.answer);
  if (!right) answer.reverse();
  answer.forEach(tap);
  fireEvent.press(screen.getByText('提交答案'));
  // The expected value is worked out from the slots on screen, so it would hold even for a line
  // that reads the same reversed.
  expect(socket.sent).toMatchObject([{ data: { result: line() === question.answer } }]);
  await report({ result: right, prizeDebris: piece, dayGameCount: 3, limit: 0 });
  expect(toasts).toEqual([text]);
  expect(await screen.findByText('主页面')).toBeTruthy();
});

test('a season without couplets has nothing to submit', () => {
  open('闰');
  expect(screen.getByText('暂无当前季节题目')).toBeTruthy();
  expect(screen.queryByText('提交答案')).toBeNull();
});
