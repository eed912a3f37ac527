/*
 * Runs the Alipay binding page with a fake service, uploader, permission prompt, picker and clock,
 * and checks toasts, calls and navigation. setUp installs the fakes and opens the page over a
 * previous one, so a test can tell that the page closed by finding the text of the page below. The
 * fake picker draws nothing and records its latest props; tests play the camera by calling those
 * callbacks. The cases cover the daily check, a full binding, failures at each stage and photos
 * that never arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthResult } from '@/account';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { openOver } from '@/settings/__testing__/openOver';
import { getMediaBases } from '@/base/media/mediaBases';
import { navigationRef } from '@/base/navigation/navigationRef';
import { GlobalStore } from '@/base/stores/GlobalStore';
import type { OssUploadArgs } from '@/chat';
import {
  AlipayBindingScreen,
  setAlipayBindingDepsForTesting,
  type BindingPickerProps,
} from './AlipayBindingScreen';

const toasts = recordToasts();
/**
 * A fixed clock makes the uploaded file names predictable, so they can be compared in full.
 */
const NOW = 1767000000000;

/**
 * Holds the props of the picker's latest render. Read it again after each step, because an older
 * onPicked would still carry the side from its own render.
 */
let picker: BindingPickerProps = {};
const FakePicker = (props: BindingPickerProps) => {
  picker = props;
  return null;
};

const ok = (data: unknown = {}): AuthResult => ({ success: true, data, raw: {} });
const refused = (message: string): AuthResult => ({ success: false, message });

/**
 * Any part can be replaced; the defaults describe a binding that succeeds. The default upload
 * answers with blanks around the address, so the success case also covers an untrimmed answer. The
 * fakes are installed before the page opens, because the daily check starts on mount.
 */
async function setUp({
  count = Promise.resolve(ok()),
  bind = ok(),
  upload = async ({ remotePath }: OssUploadArgs) => ({
    remotePath: String(remotePath),
    bucketName: 'identity',
    remoteUrl: ` ${getMediaBases().CLIENT_IDENTITY_DOMAIN}${String(remotePath)} `,
  }),
  rationale = true,
}: {
  count?: Promise<AuthResult>;
  bind?: AuthResult | Error;
  upload?: (args: OssUploadArgs) => Promise<Record<string, unknown> & { remoteUrl: string }>;
  rationale?: boolean;
} = {}) {
  const service = {
    checkAlipayBindingCount: jest.fn(() => count),
    uploadAlipayIdentity: jest.fn(async () => {
      // An Error stands for a request that fails, an AuthResult for an answer from the server, so
      // one option covers both kinds of failure.
      if (bind instanceof Error) throw bind;
      return bind;
    }),
    refreshCashInfo: jest.fn(() => true),
  };
  const uploads = jest.fn(upload);
  setAlipayBindingDepsForTesting({
    service,
    upload: uploads as never,
    confirmRationale: jest.fn(async () => rationale),
    Picker: FakePicker,
    now: () => NOW,
  });
  await openOver(
    'VerificationCenter',
    { AlipayBinding: AlipayBindingScreen },
    'AlipayBinding',
    navigationRef,
  );
  return { service, uploads };
}

/**
 * Finds the card by its placeholder text, so it works only while that side has no photo. It waits
 * for the picker because the permission prompt is answered asynchronously.
 */
async function takePhoto(side: '人像面' | '国徽面', uri: string) {
  fireEvent.press(screen.getByText(`点击上传${side}`));
  await waitFor(() => expect(picker.visible).toBe(true));
  expect(screen.getByText('正在打开相机')).toBeTruthy();
  expect(picker).toMatchObject({ cameraOnly: true, cropToSquare750: true });
  act(() => picker.onPicked?.(uri));
}

// The user id becomes part of the remote file names, so it is pinned as the clock is.
beforeEach(() => {
  picker = {};
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue('100021');
});

afterEach(() => {
  setAlipayBindingDepsForTesting(null);
  jest.restoreAllMocks();
});

test.each([
  ['a refusal with its text', () => Promise.resolve(refused('今天不行')), '今天不行'],
  ['a refusal without text', () => Promise.resolve(refused('')), '今日认证次数已用完'],
  ['a failed request', () => Promise.reject(new Error('timeout')), '今日认证次数已用完'],
])('the daily check ends in %s: cards stay shut', async (_, count, toast) => {
  // The table holds functions, so the rejected promise is created only when its own case runs and
  // the page is about to handle it.
  await setUp({ count: count() });
  await waitFor(() => expect(toasts).toEqual([toast]));
  fireEvent.press(screen.getByText('点击上传人像面'));
  expect(picker.visible).toBe(false);
  // The bind button is not held back by the daily check; with no photos it stops at the missing
  // front side.
  fireEvent.press(screen.getByText('绑定'));
  expect(toasts).toEqual([toast, '请上传身份证人像面']);
});

test('both photos go up privately, the later photo of a side wins, then the page closes', async () => {
  const { service, uploads } = await setUp();
  await waitFor(() => expect(service.checkAlipayBindingCount).toHaveBeenCalled());
  // That the check was called does not mean it was answered, so this waits until the card can
  // really be pressed.
  await waitFor(() => expect(screen.getByTestId('alipay-binding-card-front')).not.toBeDisabled());
  await takePhoto('人像面', 'file:///first.jpg');
  fireEvent.press(screen.getByText('绑定'));
  expect(toasts).toEqual(['请上传身份证国徽面']);
  await takePhoto('国徽面', 'file:///back.jpg');
  // The front card now shows a photo and no placeholder text, so it is found by its test id. The
  // second photo should replace first.jpg, and the upload list below proves that it did.
  fireEvent.press(screen.getByTestId('alipay-binding-card-front'));
  await waitFor(() => expect(picker.visible).toBe(true));
  act(() => picker.onPicked?.('file:///front.jpg'));

  fireEvent.press(screen.getByText('绑定'));
  await waitFor(() => expect(screen.getByText('previous page')).toBeTruthy());
  // Compares the calls in order: front first, then back, each exactly once and with no trace of
  // the replaced photo.
  expect(uploads.mock.calls.map(([args]) => args)).toEqual([
    {
      localPath: 'file:///front.jpg',
      remotePath: `identity/100021_front_${NOW}.jpg`,
      bucketType: 2,
    },
    { localPath: 'file:///back.jpg', remotePath: `identity/100021_back_${NOW}.jpg`, bucketType: 2 },
  ]);
  expect(service.uploadAlipayIdentity).toHaveBeenCalledWith({
    front: `identity/100021_front_${NOW}.jpg`,
    back: `identity/100021_back_${NOW}.jpg`,
  });
  expect(service.refreshCashInfo).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual(['请上传身份证国徽面', '绑定成功']);
});

/**
 * Lets the front upload through and fails only the back one, recognised by the '_back_' part of
 * its remote name.
 */
const failingBackUpload = async ({ remotePath }: OssUploadArgs) => {
  if (String(remotePath).includes('_back_')) throw new Error('获取上传凭证失败');
  return { remoteUrl: `https://x/${String(remotePath)}` };
};

// The last column tells whether the identity request is expected: failures while uploading must
// stop before it, while refusals and request failures happen in it. An empty message falls back to
// '绑定失败'.
test.each([
  ['the back upload fails', { upload: failingBackUpload }, '获取上传凭证失败', false],
  [
    'an upload gives no address',
    { upload: async () => ({ remoteUrl: '  ' }) },
    '上传地址为空',
    false,
  ],
  ['the server refuses with its text', { bind: refused('身份证不清晰') }, '身份证不清晰', true],
  ['the server refuses without text', { bind: refused('') }, '绑定失败', true],
  ['the request fails', { bind: new Error('') }, '绑定失败', true],
])('binding when %s: one toast, nothing refreshed, page closed', async (_, faults, toast, sent) => {
  const { service } = await setUp(faults);
  await waitFor(() => expect(screen.getByTestId('alipay-binding-card-front')).not.toBeDisabled());
  await takePhoto('人像面', 'file:///front.jpg');
  await takePhoto('国徽面', 'file:///back.jpg');
  fireEvent.press(screen.getByText('绑定'));
  // A failed binding leaves the page just as a successful one does; only the toast and the missing
  // refresh differ.
  await waitFor(() => expect(screen.getByText('previous page')).toBeTruthy());
  expect(toasts).toEqual([toast]);
  expect(service.uploadAlipayIdentity).toHaveBeenCalledTimes(sent ? 1 : 0);
  expect(service.refreshCashInfo).not.toHaveBeenCalled();
});

test('a declined camera explanation, a cancel and an empty photo leave the card as it was', async () => {
  await setUp({ rationale: false });
  await waitFor(() => expect(screen.getByTestId('alipay-binding-card-front')).not.toBeDisabled());
  fireEvent.press(screen.getByText('点击上传人像面'));
  // Lets the declined prompt settle first; without this the picker would be hidden simply because
  // nothing had happened yet.
  await act(async () => {});
  expect(picker.visible).toBe(false);

  // The prompt is looked up at press time, so the mounted page uses the new one. FakePicker has to
  // be passed again, since parts left out fall back to the app's own and the page reads Picker on
  // each render.
  setAlipayBindingDepsForTesting({
    confirmRationale: jest.fn(async () => true),
    Picker: FakePicker,
  });
  fireEvent.press(screen.getByText('点击上传人像面'));
  await waitFor(() => expect(picker.visible).toBe(true));
  act(() => picker.onCancel?.());
  expect(screen.getByText('点击上传人像面')).toBeTruthy();
  fireEvent.press(screen.getByText('点击上传人像面'));
  await waitFor(() => expect(picker.visible).toBe(true));
  // An empty address counts as no photo: a toast appears and the card keeps its placeholder.
  act(() => picker.onPicked?.(''));
  expect(toasts).toEqual(['图片无效']);
  expect(screen.getByText('点击上传人像面')).toBeTruthy();
});
