/*
 * Renders the browser photo and plays page touches on it, checking which callbacks they lead to.
 * `renderPhoto` mounts it and sends a 400 by 800 layout before any touch, because the view learns
 * its size only from that event. The touches come as list-like objects without array methods, so
 * code that treats them as arrays would fail here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_PHOTO_URI, setUpTallTestPhoto } from './__testing__/photoTestSetup';
import { ZoomablePhoto as BrowserZoomablePhoto } from './ZoomablePhoto.web';

const URI = TEST_PHOTO_URI;

setUpTallTestPhoto();

describe('in the browser', () => {
  const finger = (identifier: number, pageX: number, pageY: number) => ({
    identifier,
    pageX,
    pageY,
  });
  // The page hands over touch lists, which are indexed and counted but are no arrays.
  const touchList = (...fingers: ReturnType<typeof finger>[]) => ({
    ...Object.fromEntries(fingers.map((one, index) => [index, one])),
    length: fingers.length,
    item: (index: number) => fingers[index] ?? null,
  });

  function renderPhoto() {
    const onClose = jest.fn();
    const onZoomChange = jest.fn();
    render(
      <BrowserZoomablePhoto
        uri={URI}
        onClose={onClose}
        onZoomChange={onZoomChange}
        testID="photo"
      />,
    );
    const page = screen.getByTestId('photo');
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    return { page, onClose, onZoomChange };
  }

  test('a two-finger pinch zooms, and a tap then returns the photo to rest without closing', () => {
    const { page, onClose, onZoomChange } = renderPhoto();
    const apart = (gap: number) =>
      touchList(finger(1, 200 - gap / 2, 400), finger(2, 200 + gap / 2, 400));
    // The gap grows from 100 to 250 around the centre at 200, 400, which makes scale 2.5.
    fireEvent(page, 'touchStart', { nativeEvent: { touches: apart(100) } });
    fireEvent(page, 'touchMove', { nativeEvent: { touches: apart(250) } });
    // On a lift the fingers are in `changedTouches` and no longer in `touches`; the empty list
    // tells the controller that the pinch is over.
    fireEvent(page, 'touchEnd', {
      nativeEvent: { touches: touchList(), changedTouches: apart(250) },
    });
    expect(onZoomChange).toHaveBeenLastCalledWith(true);

    fireEvent(page, 'touchStart', { nativeEvent: { touches: touchList(finger(1, 100, 100)) } });
    fireEvent(page, 'touchEnd', {
      nativeEvent: { touches: touchList(), changedTouches: touchList(finger(1, 100, 100)) },
    });
    // A single tap acts only when its double-tap wait has run out, and 300 ms is past that. `act`
    // is needed because the timer then redraws the photo.
    act(() => jest.advanceTimersByTime(300));
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a single tap at rest closes', () => {
    const { page, onClose } = renderPhoto();
    fireEvent(page, 'touchStart', { nativeEvent: { touches: touchList(finger(1, 100, 100)) } });
    fireEvent(page, 'touchEnd', {
      nativeEvent: { touches: touchList(), changedTouches: touchList(finger(1, 100, 100)) },
    });
    // Up to here the lift has only started the timer; `onClose` comes from its callback.
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
