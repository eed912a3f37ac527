/*
 * Feeds a finished single tap straight into the photo's tap gesture, found by its test id, and
 * checks that a photo at rest asks to close once. The double-tap gesture gets no events here, so
 * the wait between the two is not played.
 */
import { render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TEST_PHOTO_URI, setUpTallTestPhoto } from './__testing__/photoTestSetup';
import { ZoomablePhoto } from './ZoomablePhoto';

const URI = TEST_PHOTO_URI;

setUpTallTestPhoto();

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
