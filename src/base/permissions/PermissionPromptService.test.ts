/*
 * Checks the two halves of asking for a permission: the explanation shown through the alert layer,
 * and the system request with a toast when the permission is missing. Memory permissions play the
 * system and record each request, while the alert queue and the event bus are the shared ones and
 * have to be cleaned around each test. An explanation test starts the call, lets the alert reach
 * the queue, closes it and only then awaits the answer, since that answer waits for the user. The
 * service is built anew each time because it remembers the scenes it has explained.
 */
import { alertLayerQueue } from '../../platform/alert/alertLayerQueue';
import { createMemoryPermissions, type MemoryPermissions } from '../../platform/permissions/memory';
import EventBus, { Events } from '../events/EventBus';
import type { ToastRequest } from '../toast';
import { PermissionPromptServiceClass } from './PermissionPromptService';

let perms: MemoryPermissions;
let service: PermissionPromptServiceClass;
let toasts: ToastRequest[];
const onToast = (request: ToastRequest) => toasts.push(request);

beforeEach(() => {
  // The queue is shared by the whole module, and an alert left over from an earlier test would be
  // the first one that explain() picks up.
  alertLayerQueue.clear();
  perms = createMemoryPermissions();
  service = new PermissionPromptServiceClass({ permissions: perms });
  toasts = [];
  EventBus.on(Events.SHOW_TOAST, onToast);
});
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.off(Events.SHOW_TOAST, onToast);
  alertLayerQueue.clear();
});

/**
 * setImmediate fires after the pending promise callbacks, so by then the service has read the
 * permission status and queued its alert, if there is to be one.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts the explanation and reads what the alert layer shows. */
async function explain(sceneKey: string, permissions: string[], message = '说明') {
  const answer = service.confirmAndroidPermissionRationaleOnce({ sceneKey, permissions, message });
  await flush();
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would wait for it to settle, and the test could never press the button that settles
  // it.
  return { answer, alert: alertLayerQueue.getAlerts()[0] };
}

describe('confirmAndroidPermissionRationaleOnce', () => {
  it('shows the explanation with two buttons', async () => {
    const { alert } = await explain(
      'chat.voiceMessage',
      ['microphone'],
      '需要麦克风权限用于发送语音消息',
    );
    expect(alert).toMatchObject({
      title: '权限说明',
      message: '需要麦克风权限用于发送语音消息',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
  });

  // Button 0 is 取消 and button 1 is 确定; closing the alert without choosing counts as a refusal.
  it.each([
    ['确定', true, (id: number) => alertLayerQueue.press(id, 1)],
    ['取消', false, (id: number) => alertLayerQueue.press(id, 0)],
    ['a tap beside it', false, (id: number) => alertLayerQueue.dismiss(id)],
  ])('answers %s with %p', async (_how, expected, close) => {
    const { answer, alert } = await explain('avatar.change', ['camera', 'photoLibrary']);
    close(alert.id);
    await expect(answer).resolves.toBe(expected);
  });

  it('explains a scene at most once per run, even after a refusal', async () => {
    const first = await explain('chat.voiceMessage', ['microphone']);
    alertLayerQueue.press(first.alert.id, 0);
    await expect(first.answer).resolves.toBe(false);

    const second = await explain('chat.voiceMessage', ['microphone']);
    expect(second.alert).toBeUndefined();
    // The earlier refusal is not replayed: the scene is only marked as explained, so a later call
    // answers true and lets the caller go on.
    await expect(second.answer).resolves.toBe(true);
    // The caller's next step asks the system straight away.
    await expect(service.ensureMicrophonePermission()).resolves.toBe(false);
    // One entry in all, so the two explanation calls above did not ask the system themselves.
    expect(perms.requests).toEqual(['microphone']);
  });

  it('shows one explanation for two calls of a scene made together', async () => {
    const a = service.confirmAndroidPermissionRationaleOnce({
      sceneKey: 'voiceCard.record',
      permissions: ['microphone'],
      message: '说明',
    });
    const b = service.confirmAndroidPermissionRationaleOnce({
      sceneKey: 'voiceCard.record',
      permissions: ['microphone'],
      message: '说明',
    });
    await flush();
    expect(alertLayerQueue.getAlerts()).toHaveLength(1);
    // b answers while a's alert is still open: the scene is marked before the user has chosen, and
    // the second call neither waits for the first answer nor shares it.
    await expect(b).resolves.toBe(true);
    alertLayerQueue.press(alertLayerQueue.getAlerts()[0].id, 1);
    await expect(a).resolves.toBe(true);
  });

  it('gives each scene its own explanation for the same permission', async () => {
    const outgoing = await explain('call.voice.outgoing', ['microphone']);
    alertLayerQueue.press(outgoing.alert.id, 1);
    // The microphone is still not granted here; the mark belongs to the scene key, not to the
    // permission.
    const incoming = await explain('call.voice.incoming', ['microphone']);
    expect(incoming.alert).toBeDefined();
  });

  it('does not mark a scene whose permissions are all granted', async () => {
    perms.setGranted('camera', true);
    perms.setGranted('photoLibrary', true);
    const granted = await explain('chat.image', ['camera', 'photoLibrary']);
    expect(granted.alert).toBeUndefined();
    await expect(granted.answer).resolves.toBe(true);

    // One missing permission of the two is enough to need the explanation, and it can appear only
    // because the granted pass above left the scene unmarked.
    perms.setGranted('photoLibrary', false); // revoked later in the same run
    const revoked = await explain('chat.image', ['camera', 'photoLibrary']);
    expect(revoked.alert?.title).toBe('权限说明');
  });

  // With nothing to explain the caller must not be held up, so a key that is blank after trimming,
  // unknown names and an empty list each give true without an alert.
  it.each<[string, string, string[]]>([
    ['an empty scene key', '  ', ['microphone']],
    ['only unknown names', 'x.scene', ['location', 'contacts']],
    ['no permissions', 'y.scene', []],
  ])('goes on at once for %s', async (_case, sceneKey, permissions) => {
    const { answer, alert } = await explain(sceneKey, permissions);
    expect(alert).toBeUndefined();
    await expect(answer).resolves.toBe(true);
  });

  it('trims the scene key', async () => {
    const first = await explain(' avatar.change ', ['camera']);
    alertLayerQueue.press(first.alert.id, 1);
    expect((await explain('avatar.change', ['camera'])).alert).toBeUndefined();
  });

  it('explains when the status cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A status that cannot be read counts as not granted, so the user may see an explanation too
    // many but not miss one.
    perms.failQueriesWith(new Error('no status'));
    expect((await explain('room.publish.microphone', ['microphone'])).alert).toBeDefined();
  });

  it('forgets the scenes at a new launch', async () => {
    const first = await explain('chat.voiceMessage', ['microphone']);
    alertLayerQueue.press(first.alert.id, 0);
    // A new instance plays the new launch: the marks live in the service object, so the same
    // permissions with a fresh service explain the scene again.
    service = new PermissionPromptServiceClass({ permissions: perms });
    expect((await explain('chat.voiceMessage', ['microphone'])).alert).toBeDefined();
  });
});

// Both methods go through the same cases. `as const` keeps the method names literal, which lets
// service[method] and its options type resolve.
describe.each([
  ['ensureMicrophonePermission', 'microphone', '请开启麦克风权限'],
  ['ensureCameraPermission', 'camera', '请开启摄像头权限'],
] as const)('%s', (method, name, defaultMessage) => {
  const ensure = (options?: Parameters<PermissionPromptServiceClass[typeof method]>[0]) =>
    service[method](options);

  it('answers true without a request when already granted', async () => {
    perms.setGranted(name, true);
    await expect(ensure()).resolves.toBe(true);
    expect(perms.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('asks the system and answers true when the user grants', async () => {
    perms.answerRequests(name, true);
    await expect(ensure({ message: '未开启' })).resolves.toBe(true);
    expect(perms.requests).toEqual([name]);
    // A message was passed, yet no toast appears: the text is used only when the permission ends
    // up missing.
    expect(toasts).toEqual([]);
  });

  it.each<[string, { message?: string; requestOnAndroid?: boolean } | undefined, string[], string]>(
    [
      ['declined, default text', undefined, [name], defaultMessage],
      ['declined, own text', { message: '您尚未开启权限' }, [name], '您尚未开启权限'],
      ['requestOnAndroid false', { requestOnAndroid: false, message: '无权限' }, [], '无权限'],
    ],
  )('shows the top toast when missing: %s', async (_case, options, requests, text) => {
    await expect(ensure(options)).resolves.toBe(false);
    expect(perms.requests).toEqual(requests);
    // The whole list is compared, so there is exactly one toast; the caller's message changes its
    // text but not its position or duration.
    expect(toasts).toEqual([{ message: text, position: 'top', duration: 2500 }]);
  });

  it('treats a failing request as missing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced after the service was built, which works because the service calls request on the
    // object it was given. The rejection ends as false plus the default toast instead of reaching
    // the caller.
    perms.request = async () => {
      throw new Error('no activity');
    };
    await expect(ensure({ requestOnIOS: true })).resolves.toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([defaultMessage]);
  });
});
