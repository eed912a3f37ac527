/*
 * Drives the rendered album screen by its labels and button texts, with the picker, upload, store
 * and toast swapped for in-memory ones. `mount` draws the screen and hands back the arrays and
 * mocks that the tests then inspect. Deleting goes through the alert queue the whole app shares,
 * so that queue is emptied before each test and pressed directly, without drawing an alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { createMemoryPickerFacilities } from '@/platform/imagePicker/memory';

import { ProfilePhotosScreen, type ProfilePhotosDeps } from './ProfilePhotosScreen';

const mockNavigate = jest.fn((..._args: unknown[]) => true);
jest.mock('@/base/navigation/navigation', () => ({
  ...jest.requireActual('@/base/navigation/navigation'),
  // jest.mock is hoisted above the const, so the wrapper reads `mockNavigate` at the press and not
  // while the factory runs; Jest lets a factory use an outer variable when its name starts with
  // "mock".
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * Presses a button of the first alert in the queue. The queue takes a position, so the text is
 * looked up first; the alert must already be open.
 */
const pressAlert = (button: string) => {
  const [alert] = alertLayerQueue.getAlerts();
  act(() =>
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === button),
    ),
  );
};

function mount(photos: unknown[], picked: string | null = 'file:///new.jpg') {
  const toasts: string[] = [];
  const stored: unknown[] = [];
  const goBack = jest.fn();
  const refreshProfile = jest.fn();
  const deps: Partial<ProfilePhotosDeps> = {
    userPhotos: () => photos,
    userId: () => '100001',
    token: () => 'tok',
    // A fixed clock makes the uploaded name predictable: headIcon/100001_photos_5.jpg.
    now: () => 5,
    upload: async ({ remotePath }) => ({
      remoteUrl: `https://app-online-client-heads.velunda.com/${remotePath}`,
    }),
    store: async (args) => {
      stored.push(args);
      return { success: true };
    },
    toast: (text) => toasts.push(text),
    confirmRationale: () => Promise.resolve(true),
    refreshProfile,
    facilities: createMemoryPickerFacilities(
      picked ? [{ uri: picked, width: 800, height: 600 }] : null,
    ),
  };
  render(<ProfilePhotosScreen navigation={{ goBack }} deps={deps} />);
  return { toasts, stored, goBack, refreshProfile };
}

beforeEach(() => alertLayerQueue.clear());

describe('album screen', () => {
  test('four photos leave no add tile; deleting one brings it back and shows the save button', () => {
    mount([
      'a.jpg',
      'b.jpg',
      'c.jpg',
      'https://app-online-client-heads.velunda.com/d.jpg?1needverify',
    ]);
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    // The owner sees the picture under review itself.
    expect(screen.getAllByTestId('profile-photo')[3].props.source).toEqual({
      uri: 'https://app-online-client-heads.velunda.com/d.jpg?1needverify',
    });
    // This press only opens the question; the entry goes once the alert's button is pressed,
    // leaving 3 of 4 and room for the add tile.
    fireEvent.press(screen.getAllByLabelText('删除照片')[0]);
    pressAlert('删除');
    expect(screen.getAllByTestId('profile-photo')).toHaveLength(3);
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  test('a picked photo is saved with the review mark, then the profile refreshes and the page closes', async () => {
    const h = mount(['https://app-online-client-heads.velunda.com/a.jpg']);
    // The async act lets the awaited permission question settle, so the picker is open before its
    // album choice is looked for.
    await act(async () => fireEvent.press(screen.getByLabelText('添加照片')));
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(screen.getAllByTestId('profile-photo')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('保存')));
    const marked =
      'https://app-online-client-heads.velunda.com/headIcon/100001_photos_5.jpg?1needverify';
    expect(h.stored).toEqual([
      {
        userId: '100001',
        session: 'tok',
        photos: ['https://app-online-client-heads.velunda.com/a.jpg', marked],
        cPhotos: [marked],
      },
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    expect(h.refreshProfile).toHaveBeenCalled();
    expect(h.goBack).toHaveBeenCalled();
  });

  test('a tap on a picture opens the viewer at its place', () => {
    mount(['a.jpg', 'https://app-online-client-heads.velunda.com/b.jpg']);
    fireEvent.press(screen.getAllByLabelText('查看照片')[1]);
    // The bare a.jpg is completed to a full address before the viewer gets it, so only its ending
    // is matched.
    expect(mockNavigate).toHaveBeenCalledWith('PhotoViewer', {
      photos: [
        expect.stringMatching(/a\.jpg$/),
        'https://app-online-client-heads.velunda.com/b.jpg',
      ],
      initialIndex: 1,
      shouldFixMediaUrl: false,
    });
  });
});
