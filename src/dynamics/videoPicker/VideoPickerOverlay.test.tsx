/*
 * Runs the video picker overlay through its camera and album flows on in-memory platform modules
 * for camera, permissions, album and video preparation. Every test mounts the overlay, presses
 * controls by text or label, and checks the toasts together with the ordered list of callback
 * events. Shared variables steer the surroundings: roomActive feeds the room port, and answerAlert
 * decides how permission explanations are answered. They are reset before each test, as are the
 * scripted modules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import { PermissionPromptService } from '@/base/permissions';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import {
  cameraScript,
  reachRecordingLimitForTesting,
  resetCameraScript,
} from '@/platform/camera/memory';
import { videoAlbumFacilities } from '@/platform/imagePicker/memory';
import { permissions } from '@/platform/permissions/memory';
import {
  resetVideoPreparationForTesting,
  scriptVideoPreparationForTesting,
} from '@/platform/videoPreparation/memory';
import { getRoomPort, registerRoomPort } from '@/roomEngine/port';

import { VideoPickerOverlay } from './VideoPickerOverlay';

const RECORDED = 'file:///camera/video.mp4';
const ALBUM_CLIP = 'file:///album/clip.mp4';

const toasts = recordToasts();
/**
 * Read through a closure by the room port registered before each test, so a test may change it
 * while a flow is already running.
 */
let roomActive = false;
let logged: jest.SpyInstance;
let alerts: string[] = [];
let answerAlert: 'accept' | 'decline' = 'accept';
let stopAnswering = () => undefined as void;

/**
 * Callbacks go into one array because their order matters: a successful pick must report the video
 * before the close. The duration is recorded too, which shows what the preparation step handed
 * over.
 */
function mount() {
  const events: string[] = [];
  render(
    <VideoPickerOverlay
      visible
      onClose={() => events.push('close')}
      onCancel={() => events.push('cancel')}
      onPicked={(video) => events.push(`picked:${video.uri}:${video.duration}`)}
    />,
  );
  return events;
}

/**
 * The async act lets the awaited steps of a flow settle before the next assertion; a plain press
 * would return while permission checks are still pending.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressLabel = (label: string) =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Grants the three permissions the two flows touch, so a test can then take away the single one it
 * is about.
 */
function grantAll() {
  for (const name of ['camera', 'microphone', 'photoLibrary'] as const) {
    permissions.setGranted(name, true);
  }
}

beforeEach(() => {
  alerts = [];
  answerAlert = 'accept';
  roomActive = false;
  resetCameraScript();
  resetVideoPreparationForTesting();
  permissions.reset();
  PermissionPromptService.resetForTesting();
  videoAlbumFacilities.videos = null;
  videoAlbumFacilities.albumAllowed = true;
  // Keeps the rest of the current port and replaces just the activity check, which is what the
  // flows ask before using the camera.
  registerRoomPort({ ...getRoomPort(), isActive: () => roomActive });
  // Failure cases log errors on purpose; the spy keeps the output quiet and lets the cancel test
  // assert that nothing was logged.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Answers the first alert in the queue as soon as it appears. Button 1 accepts and button 0
  // declines, and the message is stored before the press so that tests can count the explanations.
  stopAnswering = alertLayerQueue.subscribe((shown) => {
    const alert = shown[0];
    if (!alert) return;
    alerts.push(String(alert.message));
    alertLayerQueue.press(alert.id, answerAlert === 'accept' ? 1 : 0);
  });
});

// Ends the alert subscription and removes the room port, so neither carries over into the next
// test.
afterEach(() => {
  stopAnswering();
  registerRoomPort(null);
  jest.restoreAllMocks();
});

describe('the camera inside a live room', () => {
  test('is refused with the sheet left open, while the album still works', async () => {
    roomActive = true;
    grantAll();
    const events = mount();
    await press('拍摄视频');
    expect(toasts).toEqual(['需要退出房间才可拍摄视频']);
    // No event means neither close nor cancel was reported, which is what leaves the sheet open
    // for the album press below.
    expect(events).toEqual([]);
    expect(screen.queryByTestId('video-picker-camera')).toBeNull();

    videoAlbumFacilities.videos = [{ uri: ALBUM_CLIP, duration: 8000 }];
    await press('从相册选择');
    expect(events).toEqual([`picked:${ALBUM_CLIP}:8000`, 'close']);
  });

  test('a room entered while the prompts were open refuses the camera screen', async () => {
    grantAll();
    permissions.setGranted('microphone', false);
    permissions.answerRequests('microphone', true);
    const events = mount();
    // The room becomes active inside the microphone request. The check at the start of the flow
    // has passed by then, so the second check, after the prompts, is the one under test.
    jest.spyOn(permissions, 'request').mockImplementation(async (name) => {
      roomActive = true;
      permissions.setGranted(name, true);
      return true;
    });
    await press('拍摄视频');
    expect(toasts).toEqual(['需要退出房间才可拍摄视频']);
    expect(events).toEqual([]);
    expect(screen.queryByTestId('video-picker-camera')).toBeNull();
  });
});

describe('recording', () => {
  beforeEach(grantAll);

  test('records with the front camera up to the limit and hands over the prepared file', async () => {
    // A recording is handed on with nothing but its uri, so its duration has to come from the
    // file's metadata. That is where the 9400 in the final event originates.
    scriptVideoPreparationForTesting({ metadata: { [RECORDED]: { duration: 9400 } } });
    const events = mount();
    await press('拍摄视频');
    expect(screen.getByTestId('camera-preview-front')).toBeTruthy();
    expect(screen.getByText('最长10秒')).toBeTruthy();
    await pressLabel('开始拍摄');
    // The default limit of 10000 ms reaches the recorder as 10 whole seconds.
    expect(cameraScript.recordings).toEqual([10]);
    expect(screen.getByText('再次点击结束拍摄')).toBeTruthy();
    await act(async () => reachRecordingLimitForTesting());
    expect(screen.queryByTestId('video-picker-camera')).toBeNull();
    expect(events).toEqual([`picked:${RECORDED}:9400`, 'close']);
  });

  test('a recording stopped by the close control is discarded', async () => {
    const events = mount();
    await press('拍摄视频');
    await pressLabel('开始拍摄');
    await pressLabel('关闭相机');
    // Closing during a recording yields a cancel without a close, and no picked event although the
    // recorder had finished a file.
    expect(events).toEqual(['cancel']);
    expect(screen.queryByTestId('video-picker-camera')).toBeNull();
  });

  test('a failed recording toasts and cancels', async () => {
    // An Error in the script makes the recording reject once it ends, here when the limit is
    // reached.
    cameraScript.recording = new Error('encoder gone');
    const events = mount();
    await press('拍摄视频');
    await pressLabel('开始拍摄');
    await act(async () => reachRecordingLimitForTesting());
    expect(toasts).toEqual(['拍摄视频失败']);
    expect(events).toEqual(['cancel']);
  });
});

describe('album videos and the duration limit', () => {
  // The limit is inclusive: 10000 ms passes and 10001 does not. A value of 12.5 counts as seconds,
  // so 12500 ms, and is refused. A missing duration is accepted and reported as 0.
  test.each([
    ['12.5 read as seconds', 12.5, '请选择10秒以内的视频'],
    ['9000 ms', 9000, null],
    ['exactly the limit', 10000, null],
    ['one past the limit', 10001, '请选择10秒以内的视频'],
    ['no duration at all', undefined, null],
  ])('%s', async (_name, duration, refusal) => {
    grantAll();
    videoAlbumFacilities.videos = [{ uri: ALBUM_CLIP, duration }];
    const events = mount();
    await press('从相册选择');
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      expect(events).toEqual(['cancel']);
    } else {
      expect(toasts).toEqual([]);
      expect(events).toEqual([`picked:${ALBUM_CLIP}:${duration ?? 0}`, 'close']);
    }
  });

  test('the backdrop and a second press are ignored while the album runs', async () => {
    grantAll();
    // Holds the album open until choose is called, so the overlay stays in its processing state
    // during the presses below.
    let choose: (value: { canceled: boolean }) => void = () => undefined;
    jest
      .spyOn(videoAlbumFacilities, 'launchVideoAlbum')
      .mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    const events = mount();
    await press('从相册选择');
    expect(screen.getByText('处理中...')).toBeTruthy();
    // Both presses must come to nothing: closing is refused while processing without a camera, and
    // the camera flow refuses to start while another flow runs.
    await pressLabel('关闭');
    await press('拍摄视频');
    expect(events).toEqual([]);
    expect(videoAlbumFacilities.launchVideoAlbum).toHaveBeenCalledTimes(1);
    await act(async () => choose({ canceled: true }));
    expect(events).toEqual(['cancel']);
    // The cancel text has replaced the processing text, so the flag was released after the album
    // was dismissed.
    expect(screen.getByText('取消')).toBeTruthy();
  });
});

describe('permissions and failures', () => {
  test('the camera explanation shows once per run and never when all is granted', async () => {
    const events = mount();
    answerAlert = 'decline';
    await press('拍摄视频');
    expect(alerts).toEqual(['需要摄像头和麦克风权限用于拍摄认证视频']);
    expect(events).toEqual(['cancel']);

    cameraScript.permission = false;
    await press('拍摄视频');
    // The explanation is not repeated on the second press even though it was declined the first
    // time; the flow moves on to the camera access request, which is refused here.
    expect(alerts).toHaveLength(1);
    expect(toasts).toEqual(['需要相机权限']);

    // Forgetting that the explanation was shown rules that out as the cause of the silence. The
    // count stays at 1 because the permissions are already granted.
    PermissionPromptService.resetForTesting();
    grantAll();
    cameraScript.permission = true;
    await press('拍摄视频');
    expect(alerts).toHaveLength(1);
    expect(screen.getByTestId('video-picker-camera')).toBeTruthy();
  });

  // Each row breaks one step of a flow and names the toast that step should give. One exact toast
  // and one cancel also prove that the flow stopped there and did not report a second failure
  // further on.
  test.each([
    [
      'no camera in the installed app',
      () => (cameraScript.available = false),
      '拍摄视频',
      '当前安装包未集成相机模块，请重新安装最新包',
    ],
    ['camera refused', () => (cameraScript.permission = false), '拍摄视频', '需要相机权限'],
    [
      'microphone refused',
      () => permissions.setGranted('microphone', false),
      '拍摄视频',
      '需要麦克风权限',
    ],
    [
      'camera flow breaks',
      () => (cameraScript.permission = new Error('camera service died')),
      '拍摄视频',
      '拍摄视频失败',
    ],
    [
      'photo library refused',
      () => (videoAlbumFacilities.albumAllowed = false),
      '从相册选择',
      '需要相册权限',
    ],
    [
      'album breaks',
      () => (videoAlbumFacilities.videos = new Error('picker crashed')),
      '从相册选择',
      '选择视频失败',
    ],
  ])('%s: toast and cancel', async (_name, arrange, action, toast) => {
    grantAll();
    // Runs after the grants so that a row can withdraw one of them, and before the mount so that
    // the flow meets the changed setup.
    arrange();
    const events = mount();
    await press(action);
    expect(toasts).toEqual([toast]);
    expect(events).toEqual(['cancel']);
    expect(screen.queryByTestId('video-picker-camera')).toBeNull();
  });

  test('cancel closes and cancels', async () => {
    const events = mount();
    await press('取消');
    // Leaving from the sheet reports both callbacks, close first, unlike a failed flow, which
    // reports a cancel alone.
    expect(events).toEqual(['close', 'cancel']);
    expect(logged).not.toHaveBeenCalled();
  });
});
