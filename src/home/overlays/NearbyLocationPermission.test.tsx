/*
 * Exercises the nearby-location prompt: the texts it shows, the delayed request after consent, and
 * the answers that never ask for the location. A shared helper renders the prompt with mock
 * navigation, send and location service, and returns the mocks the tests count. Fake timers go in
 * before each render, because the delay is checked to the exact millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  NEARBY_LOCATION_PERMISSION_OVERLAY,
  type MainSocketSend,
} from '../../base/location/LocationSyncService';
import { NearbyLocationPermission } from './NearbyLocationPermission';

function renderOverlay() {
  const onClose = jest.fn();
  const send: MainSocketSend = jest.fn(() => true);
  // Has to return a promise, since the component attaches a catch handler to the result.
  const locationSync = { requestLocationFromPrompt: jest.fn(() => Promise.resolve(null)) };
  const navigation = { canGoBack: () => true, goBack: onClose };
  render(
    <NearbyLocationPermission navigation={navigation} send={send} locationSync={locationSync} />,
  );
  return { onClose, send, request: locationSync.requestLocationFromPrompt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('is registered under its name and shows the texts', () => {
  renderOverlay();
  expect(NEARBY_LOCATION_PERMISSION_OVERLAY).toBe('NearbyLocationPermission');
  for (const text of [
    '开启附近交友推荐功能',
    '使用该功能时需要访问您的位置权限，',
    '用于推荐附近好友',
    '开启',
    '暂不开启',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('"开启" closes at once and asks for the location 120 ms after the next frame', () => {
  // Frames are collected here and run by hand, which keeps the frame wait apart from the 120 ms
  // wait.
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const { onClose, send, request } = renderOverlay();
  fireEvent.press(screen.getByText('开启'));
  // The second press must change nothing: one close, and later one request.
  fireEvent.press(screen.getByText('开启'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Closing removes the overlay; the request must still follow.
  screen.unmount();
  jest.advanceTimersByTime(1000);
  expect(request).not.toHaveBeenCalled();

  // Running the frame starts the timer: no request at 119 ms, one at 120 ms.
  frames.splice(0).forEach((frame) => frame(0));
  jest.advanceTimersByTime(119);
  expect(request).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(request).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledWith(send);
});

test('"暂不开启" only closes; a tap outside the dialog does nothing', () => {
  const { onClose, request } = renderOverlay();
  fireEvent.press(
    screen.getByTestId('room-center-dialog-backdrop', { includeHiddenElements: true }),
  );
  jest.advanceTimersByTime(1000);
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('暂不开启'));
  jest.runAllTimers();
  expect([onClose.mock.calls.length, request.mock.calls.length]).toEqual([1, 0]);
});
