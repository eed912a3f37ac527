import { act, render, screen } from '@testing-library/react-native';

import type { NativeJsonAnimationViewProps } from '@/effects';

import type { RaceAnimationPort } from './raceAnimations';
import { RaceFlowOverlay } from './RaceFlowOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Animations by name from a pretend cache; each play is kept with the call that ends it. */
function portWith(cached: string[]) {
  const plays: { name: string; finish: () => void }[] = [];
  const port: RaceAnimationPort = {
    load: (name) =>
      Promise.resolve(
        cached.includes(name)
          ? { animationData: { root: {} } as never, resourceBaseUri: `file:///${name}/` }
          : null,
      ),
    Player: ({ animationName, onFinish, resourceBaseUri }: NativeJsonAnimationViewProps) => {
      const name = `${resourceBaseUri}${animationName}`;
      if (plays.at(-1)?.name !== name) plays.push({ name, finish: () => onFinish?.() });
      return null;
    },
  };
  /** Ends the play of `name`, once it has begun. */
  const finish = async (name: string) => {
    await act(async () => {});
    expect(plays.at(-1)?.name).toBe(name);
    // The next play's file loads in the same act, so its answer is drawn inside it.
    await act(async () => plays.at(-1)!.finish());
  };
  return { port, plays, finish };
}

const snapshot = (winSeat: number, allBet: Record<number, number> = {}) => ({
  raceKey: 7,
  winSeat,
  allBet,
});

/** Runs the roll to its end: 4799 ms of steps and 560 ms of blinking. */
async function rollToEnd() {
  expect(screen.getByTestId('race-roll')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(5358));
  expect(screen.getByTestId('race-roll')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('race-roll')).toBeNull();
}

test('7 tickets on 猎豹: roll onto its track, intro, sprint, "x3430", closed after 10 s', async () => {
  const { port, finish } = portWith([
    'ani_mengchongjingji_kaishijieshu',
    'ani_mengchongjingji_chongci3',
  ]);
  const finished = jest.fn();
  render(<RaceFlowOverlay snapshot={snapshot(2, { 2: 7 })} onFinished={finished} port={port} />);
  // 猎豹 runs on the grassland, cell 1: its mark lands there.
  await act(async () => jest.advanceTimersByTime(4799));
  expect(screen.getByTestId('race-roll-1-on')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(83));
  expect(screen.queryByTestId('race-roll-1-on')).toBeNull();
  await act(async () => jest.advanceTimersByTime(560 - 83));

  await finish('file:///ani_mengchongjingji_kaishijieshu/animation0');
  await finish('file:///ani_mengchongjingji_chongci3/animation0');
  expect(screen.getByText('x3430')).toBeTruthy();
  expect(screen.getByText('10s后自动关闭')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(9999));
  expect(finished).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(finished).toHaveBeenCalledTimes(1);
});

test('an uncached intro is skipped: the sprint follows the roll; no stake reads as a loss', async () => {
  const { port, plays, finish } = portWith(['ani_mengchongjingji_chongci1']);
  render(<RaceFlowOverlay snapshot={snapshot(6)} onFinished={() => {}} port={port} />);
  await rollToEnd();
  // 剑鱼 is the second beast of the sea: the second animation of the sea's file.
  await finish('file:///ani_mengchongjingji_chongci1/animation1');
  expect(screen.getByText('助力失败')).toBeTruthy();
  expect(screen.getByText('未能获得奖励')).toBeTruthy();
  // Its acknowledge button carries its word on the picture.
  expect(screen.getByRole('button', { name: '确定' })).toHaveTextContent('确定');
  expect(plays.map((play) => play.name)).toEqual([
    'file:///ani_mengchongjingji_chongci1/animation1',
  ]);
});

test('a cleared snapshot ends the flow at once; a new one starts again at the roll', async () => {
  const { port } = portWith([]);
  const view = render(<RaceFlowOverlay snapshot={snapshot(1)} onFinished={() => {}} port={port} />);
  await rollToEnd();
  // Nothing cached: intro and sprint pass, the settlement shows.
  expect(await screen.findByTestId('race-settle')).toBeTruthy();
  view.rerender(<RaceFlowOverlay snapshot={null} onFinished={() => {}} port={port} />);
  expect(screen.queryByTestId('race-settle')).toBeNull();
  view.rerender(
    <RaceFlowOverlay snapshot={{ ...snapshot(1), raceKey: 8 }} onFinished={() => {}} port={port} />,
  );
  expect(screen.getByTestId('race-roll')).toBeTruthy();
});
