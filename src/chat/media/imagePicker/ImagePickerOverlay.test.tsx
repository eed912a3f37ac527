/*
 * Presses through the image picker as a user would and checks the order of its callbacks, the
 * toasts and the logged words. The three callbacks write into one event list, so their order
 * relative to each other is tested too. Album pictures come from in-memory facilities made for
 * each mount, while the camera follows a script object shared by the whole module, which is why it
 * is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { cameraScript, resetCameraScript } from '@/platform/camera/memory';
import { createMemoryPickerFacilities } from '@/platform/imagePicker/memory';

import { ImagePickerOverlay, type ImagePickerOverlayProps } from './ImagePickerOverlay';

// Jest lifts this call above the imports, so the overlay already receives the mock; the module's
// other exports stay real.
jest.mock('@/base/toast', () => ({ ...jest.requireActual('@/base/toast'), showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/base/toast');

function mount(props: Partial<ImagePickerOverlayProps> = {}) {
  const events: string[] = [];
  const facilities = createMemoryPickerFacilities();
  const callbacks = {
    onClose: () => events.push('close'),
    onCancel: () => events.push('cancel'),
    // Written as JSON, so a lone address shows up in quotes and can't be mistaken for a list.
    onPicked: (result: unknown) => events.push(`picked:${JSON.stringify(result)}`),
  };
  const view = render(
    <ImagePickerOverlay visible facilities={facilities} {...callbacks} {...props} />,
  );
  // Unlike the first render, this one doesn't set visible by itself: a test has to pass it, or the
  // overlay counts as hidden. Facilities and callbacks stay the same objects, so events go on in
  // the same list.
  const rerender = (next: Partial<ImagePickerOverlayProps>) =>
    view.rerender(
      <ImagePickerOverlay facilities={facilities} {...callbacks} {...props} {...next} />,
    );
  return { events, facilities, view, rerender };
}

const toasts = () => showToast.mock.calls.map((call) => call[0]);
let logged: jest.SpyInstance;

beforeEach(() => {
  resetCameraScript();
  showToast.mockClear();
  // Keeps expected failures out of the test output and records them for loggedWords.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

/**
 * Takes just the first argument of each call, the fixed words, and leaves out the error that may
 * follow.
 */
const loggedWords = () => logged.mock.calls.map((call) => call[0]);

describe('picker sheet', () => {
  test('the album pick closes the sheet first, then hands over the resized JPEG', async () => {
    const { events, facilities } = mount();
    facilities.album = [{ uri: '/sdcard/a.png', width: 3000, height: 2000 }];
    // The async act lets the promises behind the press settle before the events are compared.
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(events).toEqual(['close', 'picked:"file:///sdcard/a.png.jpg"']);
    expect(facilities.launches).toEqual([{ quality: 0.9, multiple: false, selectionLimit: 1 }]);
  });

  // Three pictures are offered with a limit of 2, so the third is dropped. The width of 2560 comes
  // back as 1280, and with returnAssetInfo the entries are objects, where the single pick above
  // gave a plain address.
  test('a multiple pick hands over at most the limit, with sizes', async () => {
    const { events, facilities } = mount({
      allowsMultipleSelection: true,
      selectionLimit: 2,
      returnAssetInfo: true,
      albumText: '从相册选择',
    });
    facilities.album = ['a', 'b', 'c'].map((name) => ({
      uri: `file:///${name}.jpg`,
      width: 2560,
      height: 100,
    }));
    await act(async () => fireEvent.press(screen.getByText('从相册选择')));
    expect(events).toEqual([
      'close',
      `picked:${JSON.stringify([
        { uri: 'file:///a.jpg.jpg', width: 1280, height: 0 },
        { uri: 'file:///b.jpg.jpg', width: 1280, height: 0 },
      ])}`,
    ]);
  });

  test.each([
    ['the backdrop', '关闭'],
    ['the cancel button', '取消'],
  ])('%s cancels', (_case, label) => {
    const { events } = mount();
    // The backdrop is found by its accessibility label, the button by its visible text; both must
    // give the same two events in the same order.
    const target = label === '取消' ? screen.getByText(label) : screen.getByLabelText(label);
    fireEvent.press(target);
    expect(events).toEqual(['close', 'cancel']);
  });

  test('hidden, it renders nothing once the slide has ended, and shows again', async () => {
    const { rerender } = mount();
    rerender({ visible: false });
    // The exit transition is set to 150 ms, so 300 ms of real time outlasts it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('image-picker-overlay')).toBeNull();
    rerender({ visible: true });
    expect(screen.getByText('拍照')).toBeTruthy();
  });
});

describe('camera', () => {
  test('the shutter takes one photo, closes the camera and delivers it', async () => {
    const { events } = mount();
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    expect(screen.getByTestId('camera-preview-back')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    // Switching sides clears the ready mark, so the shutter press below takes a photo only because
    // the front preview has reported ready again.
    fireEvent.press(screen.getByLabelText('切换摄像头'));
    expect(screen.getByTestId('camera-preview-front')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('快门')));
    expect(cameraScript.captures).toBe(1);
    expect(screen.queryByTestId('image-picker-camera')).toBeNull();
    // Opening the camera reports nothing; the single close comes with the photo.
    expect(events).toEqual(['close', 'picked:"file:///camera/photo.jpg.jpg"']);
  });

  test('a failed capture keeps the camera view and tells the user', async () => {
    cameraScript.photo = new Error('busy');
    const { events } = mount();
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    await act(async () => fireEvent.press(screen.getByLabelText('快门')));
    expect(toasts()).toEqual(['拍照失败']);
    expect(loggedWords()).toEqual(['Take photo failed:']);
    // A failed capture reports cancel without close, since the camera view stays open for another
    // try. Closing it afterwards adds the usual close and cancel, which makes three events.
    expect(events).toEqual(['cancel']);
    expect(screen.getByTestId('image-picker-camera')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭相机'));
    expect(screen.queryByTestId('image-picker-camera')).toBeNull();
    expect(events).toEqual(['cancel', 'close', 'cancel']);
  });

  // The columns after the case name are the script, the toast and the logged words. A refusal is
  // an ordinary answer and logs nothing, while a request that throws and a missing camera do; all
  // three end in close and cancel.
  test.each([
    ['a refused permission', { permission: false }, '需要相机权限', []],
    [
      'a failing request',
      { permission: new Error('denied') },
      '需要相机权限',
      ['Request camera permission failed:'],
    ],
    [
      'no camera in the install',
      { available: false },
      '当前安装包未集成相机模块，请重新安装最新包',
      ['Resolve camera module failed:'],
    ],
  ])('%s ends before the camera view', async (_case, script, text, words) => {
    Object.assign(cameraScript, script);
    const { events } = mount();
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    expect(toasts()).toEqual([text]);
    expect(loggedWords()).toEqual(words);
    expect(events).toEqual(['close', 'cancel']);
    expect(screen.queryByTestId('image-picker-camera')).toBeNull();
  });

  test('camera only: no sheet, and the camera starts once per showing', async () => {
    // A refused permission turns each start of the camera into one close and cancel pair, so the
    // event list counts the starts.
    cameraScript.permission = false;
    const { events, rerender } = mount({ cameraOnly: true });
    // Nothing is pressed here: the empty act only gives the flow started by the effect time to
    // finish.
    await act(async () => undefined);
    expect(screen.queryByText('相册')).toBeNull();
    expect(events).toEqual(['close', 'cancel']);
    await act(async () => rerender({ visible: true, cameraOnly: true }));
    expect(events).toEqual(['close', 'cancel']);
    // Hiding clears the once-per-showing mark, so the next showing adds a second pair, where the
    // rerender before it added none.
    await act(async () => rerender({ visible: false, cameraOnly: true }));
    await act(async () => rerender({ visible: true, cameraOnly: true }));
    expect(events).toEqual(['close', 'cancel', 'close', 'cancel']);
  });
});
