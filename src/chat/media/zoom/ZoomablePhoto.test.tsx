import { render } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomablePhoto } from './ZoomablePhoto';

const URI = 'https://media.example.com/chat/photo.jpg';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, loaded) => loaded?.(1000, 2000));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on the phone a single tap at rest asks to close', () => {
  const onClose = jest.fn();
  render(<ZoomablePhoto uri={URI} onClose={onClose} onZoomChange={jest.fn()} />);
  fireGestureHandler(getByGestureTestId('zoomable-photo-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  expect(onClose).toHaveBeenCalledTimes(1);
});
