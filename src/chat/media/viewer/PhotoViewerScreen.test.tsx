/*
 * Renders the photo viewer with a fake route and navigation and checks its empty state, counter,
 * closing and video playback. Each test puts its route params in mockParams before rendering,
 * because the screen builds its items on the first render. Fake timers let the closing test step
 * through the exit animation, and the shared goBack mock is cleared before each test so that calls
 * do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';

import { PhotoViewerScreen } from './PhotoViewerScreen';

/**
 * The mock prefix is needed: Jest hoists jest.mock above these lines and lets its factory refer to
 * outer variables so named.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
let mockParams: Record<string, unknown> | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));

const PHOTOS = [
  'https://app-online-client-heads.velunda.com/1.jpg',
  'https://app-online-client-heads.velunda.com/2.jpg',
  'https://app-online-client-heads.velunda.com/3.jpg',
];

beforeEach(() => {
  jest.useFakeTimers();
  // Reports every image as 1000 x 2000 at once, so no test waits for a real image to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, loaded) => loaded?.(1000, 2000));
  mockNavigation.goBack.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(next: Record<string, unknown>) {
  mockParams = next;
  render(<PhotoViewerScreen />);
  // No native layout happens under test, so the pager is given a 400 x 800 size by hand.
  fireEvent(screen.getByTestId('photo-viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

// The second row shows that mediaItems takes precedence even when empty, with no fallback to
// photos.
test.each<[string, Record<string, unknown>]>([
  ['nothing usable', { photos: ['', { type: 'video' }] }],
  ['an empty mediaItems over photos', { mediaItems: [], photos: PHOTOS }],
])('%s shows the empty state', (_, given) => {
  // Rendered directly rather than through open, as the empty state has no pager to lay out.
  mockParams = given;
  render(<PhotoViewerScreen />);
  expect(screen.getByText('暂无照片')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});

test.each<[string, Record<string, unknown>, string | null]>([
  ['the first of three', { photos: PHOTOS }, '1/3'],
  ['an index past the end opens the last', { photos: PHOTOS, initialIndex: 7 }, '3/3'],
  ['one photo has no counter', { photos: PHOTOS.slice(0, 1) }, null],
])('counter: %s', (_, given, counter) => {
  open(given);
  if (counter) expect(screen.getByText(counter)).toBeTruthy();
  else expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
});

test('a tap on a video page closes once, after the exit animation', () => {
  open({ mediaItems: [{ type: 'video', uri: 'file:///v.mp4' }], shouldFixMediaUrl: false });
  const closer = screen.getByLabelText('关闭');
  fireEvent(closer, 'pressIn');
  fireEvent.press(closer);
  // The second tap lands while the exit animation is still running and must not cause a second
  // goBack.
  fireEvent(closer, 'pressIn');
  fireEvent.press(closer);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  // 200 ms is longer than the 160 ms exit, so the animation's completion callback has run by the
  // next check.
  act(() => jest.advanceTimersByTime(200));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('the current video plays and the others hold', () => {
  open({
    mediaItems: [
      { type: 'video', uri: 'file:///a.mp4' },
      { type: 'video', uri: 'file:///b.mp4' },
    ],
    initialIndex: 1,
    shouldFixMediaUrl: false,
  });
  // Playback is read through the busy accessibility state of each video, found by its uri as
  // label.
  expect(screen.getByLabelText('file:///b.mp4')).toHaveProp('accessibilityState', { busy: true });
  expect(screen.getByLabelText('file:///a.mp4')).toHaveProp('accessibilityState', { busy: false });
});
