/*
 * Drives the publish screen through its visible texts and labels, with in-memory pickers and
 * permissions and injected publish functions. `mount` renders the screen and returns what the
 * tests inspect, plus `finishUpload`, which releases one held upload. Media is chosen by walking
 * through the sheet and the picker, so a test has to fill the album or the video list first. The
 * in-memory state is set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { PermissionPromptService } from '@/base/permissions';
import { pickerFacilities, videoAlbumFacilities } from '@/platform/imagePicker/memory';
import { permissions } from '@/platform/permissions/memory';
import { resetVideoPreparationForTesting } from '@/platform/videoPreparation/memory';

import { DynamicPublishScreen } from './DynamicPublishScreen';
import { announcePublished } from './publishDeps';
import type { PublishDeps } from './publishFlow';
import type { DynamicPublishRequest } from '@/dynamics/service/dynamicRecord';

const toasts = recordToasts();

beforeEach(() => {
  permissions.reset();
  // Granting follows the reset, so each test starts with these three permissions granted.
  for (const name of ['camera', 'microphone', 'photoLibrary'] as const) {
    permissions.setGranted(name, true);
  }
  PermissionPromptService.resetForTesting();
  resetVideoPreparationForTesting();
  pickerFacilities.album = null;
  videoAlbumFacilities.videos = null;
});

/** Uploads wait until the test lets them finish, so the busy texts can be read. */
function mount(params: Record<string, unknown> = {}, over: Partial<PublishDeps> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const announce = jest.fn();
  const sent: DynamicPublishRequest[] = [];
  // Each held upload parks its resolver here; `finishUpload` releases the oldest and does nothing
  // when the queue is empty.
  const pending: (() => void)[] = [];
  const deps: Partial<PublishDeps> & { announce: () => void } = {
    // A fixed user and clock make the upload paths predictable: the first photo becomes
    // `FriendCircle/100001_1766900000000_1.jpg`.
    userId: () => '100001',
    now: () => 1766900000000,
    place: () => null,
    upload: ({ remotePath }) =>
      new Promise((resolve) =>
        pending.push(() => resolve({ remoteUrl: `https://oss/${remotePath}` })),
      ),
    publish: async (fields) => {
      sent.push(fields);
      return { success: true };
    },
    announce,
    ...over,
  };
  render(<DynamicPublishScreen route={{ params }} navigation={navigation} deps={deps} />);
  // Awaiting the async `act` lets the state updates that follow the upload land before the next
  // assertion.
  const finishUpload = () => act(async () => pending.shift()?.());
  return { navigation, announce, sent, finishUpload };
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressLabel = (label: string) =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Works only while no media is chosen, because the entry text pressed first disappears once there
 * are photos.
 */
async function pickPhotos(count: number) {
  pickerFacilities.album = Array.from({ length: count }, (_, index) => ({
    uri: `file:///album/${index + 1}.png`,
    width: 800,
    height: 600,
  }));
  await press('添加照片 / 视频');
  await press('照片');
  await pickFromAlbum('image-picker-overlay');
}

/**
 * A picker slides out on its own timer once it handed its pick over; that runs on the fake
 * clock here, so the picker leaves inside act and not at some later point of the test.
 */
async function pickFromAlbum(picker: 'image-picker-overlay' | 'video-picker-overlay') {
  jest.useFakeTimers();
  try {
    await press('从相册选择');
    await act(async () => jest.runAllTimers());
  } finally {
    // Restored even when the pick fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
  expect(screen.queryByTestId(picker)).toBeNull();
}

test('a short text alone is refused and nothing is sent', async () => {
  const { sent } = mount();
  fireEvent.changeText(screen.getByLabelText('动态内容'), '你好');
  await press('发布');
  expect(toasts).toEqual(['至少五个汉字才能发布']);
  expect(sent).toEqual([]);
});

test('two photos go up one after another, then the dynamic is published and the screen closes', async () => {
  const { sent, navigation, announce, finishUpload } = mount();
  await pickPhotos(2);
  expect(screen.getByText('2/9')).toBeTruthy();
  await press('发布');
  // The first upload is still held, so the progress stays at 1 of 2 until `finishUpload` lets it
  // go.
  expect(screen.getByText('正在上传 1/2')).toBeTruthy();
  await finishUpload();
  expect(screen.getByText('正在上传 2/2')).toBeTruthy();
  await finishUpload();
  // Photos pass without any text, hence the empty `des`. The picked files end in .png, but the
  // remote names end in .jpg and are numbered from 1.
  expect(sent).toEqual([
    {
      geoPoint: { la: 0, lg: 0 },
      state: 0,
      photoType: 0,
      des: '',
      local: '',
      photos: [
        'https://oss/FriendCircle/100001_1766900000000_1.jpg?needverify',
        'https://oss/FriendCircle/100001_1766900000000_2.jpg?needverify',
      ],
    },
  ]);
  expect(toasts).toEqual(['动态发布成功']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(announce).toHaveBeenCalledTimes(1);
});

test('a failed upload keeps the photos and the screen', async () => {
  const { navigation, sent } = mount(
    {},
    {
      // Replaces the held upload through `over`; the message of the thrown error is what the toast
      // shows.
      upload: async () => {
        throw new Error('上传失败');
      },
    },
  );
  await pickPhotos(2);
  await press('发布');
  expect(toasts).toEqual(['上传失败']);
  expect(sent).toEqual([]);
  expect(screen.getByText('2/9')).toBeTruthy();
  expect(screen.queryByTestId('publish-busy')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('nine photos leave no add cell; removing them all brings the entry back', async () => {
  mount();
  await pickPhotos(9);
  expect(screen.getByText('9/9')).toBeTruthy();
  expect(screen.queryByLabelText('继续添加照片')).toBeNull();
  // The labels are renumbered after each removal, so counting down from 9 always names a photo
  // that still exists.
  for (let left = 9; left > 0; left -= 1) await pressLabel(`删除照片${left}`);
  expect(screen.getByText('添加照片 / 视频')).toBeTruthy();
});

test('the comment switch off sends state 1', async () => {
  const { sent } = mount();
  // Five emoji without media are enough to pass the text check.
  fireEvent.changeText(screen.getByLabelText('动态内容'), '😀😁😂🤣😃');
  await act(async () => fireEvent(screen.getByLabelText('允许评论'), 'valueChange', false));
  await press('发布');
  expect(sent[0]).toMatchObject({ state: 1, des: '😀😁😂🤣😃' });
  // `toMatchObject` ignores extra keys, so the absence of `photos` needs its own check.
  expect('photos' in sent[0]).toBe(false);
});

test('a picked video shows its preview and refuses photos', async () => {
  videoAlbumFacilities.videos = [{ uri: 'file:///album/clip.mp4', duration: 9000 }];
  mount();
  await press('添加照片 / 视频');
  await press('视频');
  await pickFromAlbum('video-picker-overlay');
  expect(screen.getByTestId('publish-video')).toBeTruthy();
  await pressLabel('删除视频');
  expect(screen.getByText('添加照片 / 视频')).toBeTruthy();
});

test('a shared song shows its card, plays in the song player and offers no media', async () => {
  // The empty name and cover exercise the fallbacks.
  const sharedSong = {
    id: '710001',
    songId: 's1',
    iconUrl: '',
    songName: '',
    authorName: '林间',
    songLevel: 3,
    songUrl: 'https://cdn/song.mp3',
    isLocal: false,
    isAIMusic: true,
  };
  const { navigation } = mount({ sharedSong });
  expect(screen.getByText('未命名作品')).toBeTruthy();
  expect(screen.queryByText('添加照片 / 视频')).toBeNull();
  // The press lands on the author's text and bubbles up to the card.
  await press('林间');
  // The fallback name is for display only: `des` stays empty in the player's params, and `isLocal:
  // false` becomes the source type "cloud".
  expect(navigation.navigate).toHaveBeenCalledWith('FriendCircleSong', {
    sourceType: 'cloud',
    mp3Url: 'https://cdn/song.mp3',
    song: { des: '', extra: '林间', iconUrl: '' },
    photos: [],
    isAIMusic: true,
  });
});

test('the publish is announced 300 ms after the close', () => {
  jest.useFakeTimers();
  const heard = jest.fn();
  EventBus.on(Events.DYNAMIC_PUBLISHED, heard);
  try {
    announcePublished();
    // Stopping at 299 and then adding 1 pins the delay to exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
  } finally {
    // The bus outlives the test, so the listener has to be taken off again.
    EventBus.off(Events.DYNAMIC_PUBLISHED, heard);
    jest.useRealTimers();
  }
});

test.each([['取消'], ['关闭媒体选择']])(
  '"%s" closes the media sheet after its exit and opens no picker',
  async (control) => {
    jest.useFakeTimers();
    try {
      mount();
      await press('添加照片 / 视频');
      // One control is found by its text, the other only by its accessibility label, so the label
      // is the second try.
      const close = screen.queryByText(control) ?? screen.getByLabelText(control);
      fireEvent.press(close);
      // 500 ms is well past the sheet's exit of 200 ms.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('dynamic-media-type-sheet')).toBeNull();
      expect(screen.queryByText('从相册选择')).toBeNull();
      // The sheet's title has the same text, and `getByText` throws on two matches, so this also
      // needs the sheet to be gone.
      expect(screen.getByText('添加照片 / 视频')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  },
);
