/*
 * Checks the avatar picker layer together with a real service and in-memory picker facilities.
 * Each test calls pickImage, which opens the sheet, then presses a button or unmounts the layer
 * and awaits the promise. Every way out must settle that promise, with an address or with the
 * empty text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPickerFacilities } from '@/platform/imagePicker/memory';
import { AvatarChangeServiceClass } from './AvatarChangeService';

import { AvatarChangeLayer } from './AvatarChangeLayer';

/**
 * Null makes the album return nothing, as when the user backs out of it.
 */
function mount(next: string | null) {
  const toast = jest.fn();
  const service = new AvatarChangeServiceClass({ toast });
  const picker = createMemoryPickerFacilities(
    next ? [{ uri: next, width: 1200, height: 900 }] : null,
  );
  const view = render(<AvatarChangeLayer service={service} facilities={picker} />);
  return { service, picker, view, toast };
}

describe('avatar picker layer', () => {
  test('the album gives a square picture and the change gets its address', async () => {
    const { service, picker } = mount('file:///picked.jpg');
    // The initial value differs from the expected one, so the test cannot pass unless pickImage
    // replaces it.
    let answer: Promise<string> = Promise.resolve('');
    // The call sets the layer's open state, hence act; the promise is kept and not awaited, since
    // it settles only after a press.
    act(() => {
      answer = service.pickImage();
    });
    await act(async () => fireEvent.press(screen.getByText('相册')));
    // Cropped to the square and written anew as JPEG.
    await expect(answer).resolves.toBe('file:///picked.jpg-square.jpg');
    expect(picker.launches).toEqual([{ quality: 0.9, multiple: false, selectionLimit: 1 }]);
  });

  test.each([
    ['cancelling the sheet', 'file:///x.jpg', '取消'],
    ['giving up in the album', null, '相册'],
  ])('%s ends the change with the empty text', async (_case, next, button) => {
    const { service } = mount(next);
    let answer: Promise<string> = Promise.resolve('x');
    act(() => {
      answer = service.pickImage();
    });
    await act(async () => fireEvent.press(screen.getByText(button)));
    await expect(answer).resolves.toBe('');
  });

  test('leaving answers a pending opening and unregisters the picker', async () => {
    const { service, view, toast } = mount(null);
    let answer: Promise<string> = Promise.resolve('x');
    act(() => {
      answer = service.pickImage();
    });
    view.unmount();
    await expect(answer).resolves.toBe('');
    expect(service.hasImagePicker()).toBe(false);
    await expect(service.pickImage()).resolves.toBe('');
    expect(toast).toHaveBeenCalledWith('头像选择器未就绪');
  });
});
