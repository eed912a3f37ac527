/*
 * Renders the player screen with different route params and checks which props reach the video
 * view. The table covers the defaults and explicit flags; the last test covers an empty address.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoPlayerScreen } from './VideoPlayerScreen';

test.each([
  [
    'no flags given: plays at once, once, with sound',
    {},
    { busy: true, loop: false, muted: false },
  ],
  [
    'the flags given',
    { autoPlay: false, loop: true, muted: true },
    { busy: false, loop: true, muted: true },
  ],
])('%s', (_case, flags, expected) => {
  render(
    <VideoPlayerScreen
      route={{ params: { uri: 'http://127.0.0.1/v.mp4', poster: 'p', ...flags } }}
    />,
  );
  // `busy` is split off because the view exposes it inside `accessibilityState`, while the other
  // two are direct props.
  const { busy, ...rest } = expected;
  const view = screen.getByTestId('video-player-view');
  expect(view.props).toMatchObject(rest);
  expect(view.props.accessibilityState).toEqual({ busy });
  expect(screen.getByLabelText('关闭')).toBeTruthy();
});

test('an empty address shows only the page and the close button', () => {
  render(<VideoPlayerScreen route={{ params: { uri: '' } }} />);
  expect(screen.queryByTestId('video-player-view')).toBeNull();
  expect(screen.getByLabelText('关闭')).toBeTruthy();
});
