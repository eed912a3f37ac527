/*
 * Runs the avatar change against scripted socket answers, uploads and picks, and compares what was
 * sent, uploaded and shown to the user. The flow under test asks the server whether a change is
 * allowed, opens the picker, uploads the picture and submits its address. A failure at one step
 * must stop the later ones, resolve to false and leave the service ready for another change.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { AvatarChangeServiceClass } from './AvatarChangeService';

/**
 * How the fake socket treats a request: answer with success or failure, accept it and stay silent,
 * or refuse the send.
 */
type Answer =
  | { ok: Record<string, unknown> | undefined }
  | { error: Record<string, unknown> }
  | 'silent'
  | 'refused';

/**
 * Omitted fields take the path of a successful change, so each case names only what differs.
 */
interface Script {
  flag?: Answer;
  headIcon?: Answer;
  pick?: string;
  upload?: { remoteUrl: string } | Error;
  userInfo?: Record<string, unknown> | null;
  storedUserId?: string | null;
  noPicker?: boolean;
}

const FLAG_EVENTS = ['AVATAR_CHANGE_PHOTOS_FLAG_SUCCESS', 'AVATAR_CHANGE_PHOTOS_FLAG_FAILED'];
const HEAD_EVENTS = ['AVATAR_HEADICON_CHANGE_SUCCESS', 'AVATAR_HEADICON_CHANGE_FAILED'];

function harness(script: Script = {}) {
  const bus = new Emitter();
  const sent: { type: string; data: unknown }[] = [];
  const toasts: string[] = [];
  const uploads: unknown[] = [];
  const picks: number[] = [];
  const answerOf = (type: string): [Answer, string[]] =>
    type === WS_MESSAGE_TYPES.ChangePhotosFlag
      ? [script.flag ?? { ok: { flag: true } }, FLAG_EVENTS]
      : [script.headIcon ?? { ok: { profile: {} } }, HEAD_EVENTS];
  const requests = new MainSocketRequests(bus, () => ({
    // A refused send returns before it is recorded, so sent holds only accepted frames.
    send: ({ type, data }) => {
      const [answer, [success, failed]] = answerOf(type);
      if (answer === 'refused') return false;
      sent.push({ type, data });
      if (answer !== 'silent') {
        // The answer waits for a microtask, so it is emitted after send has returned, as a network
        // reply would be.
        queueMicrotask(() =>
          'ok' in answer
            ? bus.emit(success as never, answer.ok as never)
            : bus.emit(failed as never, answer.error as never),
        );
      }
      return true;
    },
  }));
  const service = new AvatarChangeServiceClass({
    requests,
    upload: async (args) => {
      uploads.push(args);
      if (script.upload instanceof Error) throw script.upload;
      return script.upload ?? { remoteUrl: ' http://media/headIcon/x.jpg ' };
    },
    // Undefined means the default profile, while null is passed through as a missing profile; a ??
    // default would merge the two.
    userInfo: () => (script.userInfo === undefined ? { userId: '100001' } : script.userInfo),
    storedUserId: () => script.storedUserId ?? null,
    // A fixed clock makes the object path predictable: headIcon/100001_1700000000123.jpg.
    now: () => 1700000000123,
    toast: (text) => toasts.push(text),
  });
  if (!script.noPicker) {
    service.setImagePickerHandler(async () => {
      picks.push(1);
      return script.pick ?? 'file:///square.jpg';
    });
  }
  return { bus, service, sent, toasts, uploads, picks };
}

describe('avatar change', () => {
  test('a change uploads under the own id and submits the marked address', async () => {
    const h = harness();
    await expect(h.service.changeAvatar()).resolves.toBe(true);
    expect(h.uploads).toEqual([
      {
        localPath: 'file:///square.jpg',
        remotePath: 'headIcon/100001_1700000000123.jpg',
        bucketType: 1,
      },
    ]);
    // The upload's address comes back padded with blanks; it is submitted trimmed and with
    // ?1needverify appended.
    expect(h.sent.map((frame) => frame.data)).toEqual([
      {},
      { headIcon: 'http://media/headIcon/x.jpg?1needverify' },
    ]);
    expect(h.toasts).toEqual(['上传成功']);
  });

  // The last two columns are the toasts in order and the number of uploads started. Only a boolean
  // true allows the change, so the text 'true' is refused. The success toast follows the upload
  // itself, so a blank address or a refused head icon shows it before the failure.
  test.each<[string, Script, string[], number]>([
    ['a flag given as text', { flag: { ok: { flag: 'true' } } }, ['目前无法更换头像'], 0],
    ['no flag at all', { flag: { ok: undefined } }, ['目前无法更换头像'], 0],
    ['a refused send', { flag: 'refused' }, ['WebSocket 未连接'], 0],
    ['an error answer', { flag: { error: { ec: 1, em: '审核中' } } }, ['审核中'], 0],
    ['an error without text', { flag: { error: { ec: 1 } } }, ['头像更换校验失败'], 0],
    ['a picker given up', { pick: '' }, [], 0],
    ['no id anywhere', { userInfo: { id: ' ' } }, ['用户ID为空'], 0],
    ['a failed upload', { upload: new Error('获取上传凭证失败') }, ['获取上传凭证失败'], 1],
    ['an upload without address', { upload: { remoteUrl: ' ' } }, ['上传成功', '上传地址为空'], 1],
    ['a refused head icon', { headIcon: { error: { message: '违规' } } }, ['上传成功', '违规'], 1],
    ['an upload failing without text', { upload: new Error('') }, ['更换头像失败'], 1],
  ])(
    '%s ends the change false with what the user reads',
    async (_name, script, toasts, uploads) => {
      const h = harness(script);
      await expect(h.service.changeAvatar()).resolves.toBe(false);
      expect(h.toasts).toEqual(toasts);
      expect(h.uploads).toHaveLength(uploads);
      // The next tap starts a new change.
      expect(h.service.isChanging()).toBe(false);
    },
  );

  test('a change-not-allowed answer opens no picker', async () => {
    const h = harness({ flag: { ok: { flag: false } } });
    await h.service.changeAvatar();
    expect(h.picks).toEqual([]);
  });

  // Blanks and slashes are dropped from the id, so ' a b/1' becomes ab1, while hyphens and
  // underscores stay. The stored id serves when there is no profile.
  test.each([
    [{ userId: ' a b/1' }, null, 'ab1'],
    [{ id: 'x-9_z' }, null, 'x-9_z'],
    [null, '100002', '100002'],
  ])('profile %j, stored id %p: the object path takes %s', async (userInfo, storedUserId, id) => {
    const h = harness({ userInfo, storedUserId });
    await h.service.changeAvatar();
    expect(h.uploads).toEqual([
      expect.objectContaining({ remotePath: `headIcon/${id}_1700000000123.jpg` }),
    ]);
  });

  test('without the layer every call says the picker is not ready', async () => {
    const h = harness({ noPicker: true });
    await expect(h.service.changeAvatar()).resolves.toBe(false);
    // The repeated call shows that the early exit does not leave the service marked as changing;
    // the empty sent list shows that the picker is checked before the server is asked.
    await expect(h.service.changeAvatar()).resolves.toBe(false);
    expect(h.toasts).toEqual(['头像选择器未就绪', '头像选择器未就绪']);
    expect(h.sent).toEqual([]);
  });

  test('a second call while one runs starts nothing', async () => {
    const h = harness();
    // Left unawaited so that the second call arrives while this one is still running.
    const first = h.service.changeAvatar();
    await expect(h.service.changeAvatar()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(h.sent.filter((f) => f.type === WS_MESSAGE_TYPES.ChangePhotosFlag)).toHaveLength(1);
  });

  test('no head-icon answer within 10 s fails after the upload toast', async () => {
    // The harness delivers its answers through queueMicrotask, so that one stays real; otherwise
    // the flag answer would wait for the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const h = harness({ headIcon: 'silent' });
      const result = h.service.changeAvatar();
      // Yields until both requests are out, so the ten-second wait for the head icon has begun
      // before the clock moves. 9999 ms must change nothing, and one more ends it.
      while (h.sent.length < 2) await Promise.resolve();
      await jest.advanceTimersByTimeAsync(9999);
      expect(h.toasts).toEqual(['上传成功']);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe(false);
      expect(h.toasts).toEqual(['上传成功', '头像提交失败']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a lost connection ends the wait with the step text', async () => {
    const h = harness({ flag: 'silent' });
    const result = h.service.changeAvatar();
    // Gives the change a turn to get going before the connection drops.
    await Promise.resolve();
    h.bus.emit(Events.WS_DISCONNECTED as never, undefined as never);
    await expect(result).resolves.toBe(false);
    // The user reads the text of the step that was waiting, here the flag check, and not a general
    // connection message.
    expect(h.toasts).toEqual(['头像更换校验失败']);
  });
});
