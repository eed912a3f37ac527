/*
 * Checks the two result dialogs by rendering them with a fake navigation and hand-made route
 * params. The sing result screen is built through its factory with a tell that records messages,
 * so the report can be compared in full without a socket. Timers are fake, which lets a test stop
 * in the middle of the score's count.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';

import { createHaiGeSingResultScreen, HaiGeGameResultScreen } from './HaiGeResultScreens';

const navigation = fakeOverlayNavigation;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HaiGeGameResultScreen', () => {
  // The guests are typed unknown so that malformed params can be passed as well.
  const show = (guests: unknown) =>
    render(
      <HaiGeGameResultScreen
        route={{ key: 'r', name: 'HaiGeGameResult', params: { guests } }}
        navigation={navigation()}
      />,
    );

  it('lists the guests in the given order with their heat; unnamed ones by position', () => {
    show([
      { zuvoId: 'a', name: '小唱', heat: 12.8 },
      { uid: 'b', nickname: '阿明', heat: 99 },
      { icon: 'x.png' },
    ]);
    expect(screen.getByText('比赛结束')).toBeTruthy();
    // The keys show the order of fallback: zuvoId, then uid, then the index. The third guest has
    // key 2 but is named 嘉宾3, as names count from one.
    const rows = ['haige-result-a', 'haige-result-b', 'haige-result-2'].map((id) =>
      screen.getByTestId(id),
    );
    expect(within(rows[0]).getByText('小唱')).toBeTruthy();
    expect(within(rows[0]).getByText('12')).toBeTruthy();
    expect(within(rows[0]).getByTestId('icon-flame')).toBeTruthy();
    expect(within(rows[1]).getByText('阿明')).toBeTruthy();
    expect(within(rows[2]).getByText('嘉宾3')).toBeTruthy();
    expect(within(rows[2]).getByText('0')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  // Each inner array is one argument list, so the cases are an empty array, the string 'none' and
  // undefined.
  it.each([[[]], ['none'], [undefined]])('guests %p show the empty card', (guests) => {
    show(guests);
    expect(screen.getByText('暂无比赛数据')).toBeTruthy();
  });
});

describe('HaiGeSingResultScreen', () => {
  const show = (params: Record<string, unknown>) => {
    const sent: { type: string; data: Record<string, unknown> }[] = [];
    // Made once per show, so rerender updates the mounted screen; a newly made component would
    // mount afresh and report again.
    const Screen = createHaiGeSingResultScreen({
      tell: (key, data) => {
        sent.push({ type: WS_MESSAGE_TYPES[key], data });
        return true;
      },
    });
    const route = { key: 'r', name: 'HaiGeSingResult', params };
    const nav = navigation();
    const view = render(<Screen route={route} navigation={nav} />);
    return { sent, view, rerender: () => view.rerender(<Screen route={route} navigation={nav} />) };
  };

  it('counts 87.9 up to 87 over a second and reports the club level once', () => {
    const { sent, rerender } = show({
      roomId: ' 880001 ',
      song: { sid: 'vs1', songName: '晚风情书' },
      songId: 'vs1',
      totalScore: 87.9,
      fullScore: 100,
      singTime: 65000,
    });
    expect(screen.getByText('演唱完成')).toBeTruthy();
    expect(screen.getByText('晚风情书')).toBeTruthy();
    // After 500 ms the count is still under way; 700 more pass the full second and it rests at 87.
    act(() => jest.advanceTimersByTime(500));
    expect(Number(screen.getByText(/^\d+$/).props.children)).toBeLessThan(87);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('87')).toBeTruthy();
    // Renders once more with the same params, so a second report would show up in the list below.
    // The report holds both the whole score, 87, and the exact 87.9.
    rerender();
    expect(sent).toEqual([
      {
        type: WS_MESSAGE_TYPES.AnchorReportClubSongLevelAction,
        data: {
          roomId: '880001',
          songId: 'vs1',
          songLevel: 4,
          songScore: 87,
          songValue: 87.9,
          songName: '晚风情书',
          singTime: 65000,
        },
      },
    ]);
  });

  // The first case has all ids but a full score of 0, which leaves no positive percentage to
  // report. The second has a good score and lacks the room. Neither names its song, so the default
  // title stands in.
  it.each([
    [
      'a full score of 0 shows level 1',
      { roomId: '1', songId: 's', totalScore: 50, fullScore: 0 },
      'C',
    ],
    ['no room id still shows the level', { songId: 's', totalScore: 90, fullScore: 100 }, 'S+'],
  ])('%s and sends no report', (_label, params, level) => {
    const { sent } = show(params);
    expect(screen.getByText(level)).toBeTruthy();
    expect(screen.getByText('本次演唱')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
