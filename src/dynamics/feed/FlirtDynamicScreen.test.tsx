/*
 * Mounts the feeds screen on a real FeedsController whose bus and socket are local, so no network
 * is involved. Sent request types land in an array, and answers are played back by emitting on the
 * same bus the controller listens to. Each test mounts afresh, then compares the requests sent
 * with the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { DISCOVER_CURSOR_FIELDS } from './feedAnswers';
import { FeedsController } from './FeedsController';
import { FlirtDynamicScreen } from './FlirtDynamicScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/**
 * A finished cursor: with all seven fields at -1 the discover feed has no further page to ask for.
 */
const END = Object.fromEntries(DISCOVER_CURSOR_FIELDS.map((field) => [field, -1]));

/**
 * Returns the bus for playing answers, the request types in sending order, and the ids of opened
 * profiles.
 */
function mount(teen = false) {
  const bus = new Emitter();
  const sent: string[] = [];
  const controller = new FeedsController({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // push returns the new length, so the comparison is true every time and each send counts as
      // accepted.
      send: (message) => sent.push(message.type) > 0,
    })),
    isTeenModeEnabled: () => teen,
    toast: () => undefined,
  });
  const opened: string[] = [];
  render(<FlirtDynamicScreen controller={controller} openProfile={(id) => opened.push(id)} />);
  return { bus, sent, opened };
}

test('discover lists its groups with official cards; "关注" asks for the follow feed', () => {
  const { bus, sent, opened } = mount();
  expect(sent).toEqual([WS_MESSAGE_TYPES.PhotosRecommendAction]);
  act(() =>
    bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, {
      photosInfo: {
        gsPhotosInfo: [{ id: '100002_1', time: 2, des: '深夜开播' }],
        officePhotosInfo: [{ id: '99999_1', time: 1, des: '官方公告' }],
        profiles: [{ userId: '100002', name: '深夜电台' }],
        ...END,
      },
    }),
  );
  expect(screen.getByText('深夜开播')).toBeTruthy();
  expect(screen.getByText('官方')).toBeTruthy();
  // Two cards are listed but one chat button is found: the official card has none.
  expect(screen.getAllByText('聊聊')).toHaveLength(1);
  fireEvent.press(screen.getByText('深夜电台'));
  expect(opened).toEqual(['100002']);
  fireEvent.press(screen.getByText('关注'));
  expect(sent).toEqual([
    WS_MESSAGE_TYPES.PhotosRecommendAction,
    WS_MESSAGE_TYPES.FollowPhotosAction,
  ]);
  // A start index of -1 with no photos is an empty, finished feed, so the follow tab's own empty
  // text appears.
  act(() => bus.emit(Events.FOLLOW_PHOTOS_SUCCESS, { photosInfo: { startIndex: -1 } }));
  expect(screen.getByText('尝试关注更多陌生人\n你的缘分会尽快来到哦~')).toBeTruthy();
});

test('the switch off shows "动态维护中..." on an empty list', () => {
  const { bus } = mount();
  act(() => bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, { photoSwitch: false, photosInfo: END }));
  expect(screen.getByText('动态维护中...')).toBeTruthy();
});

test('teen mode asks nothing and says "青少年模式已隐藏内容"', () => {
  const { sent } = mount(true);
  expect(sent).toEqual([]);
  expect(screen.getByText('青少年模式已隐藏内容')).toBeTruthy();
});
