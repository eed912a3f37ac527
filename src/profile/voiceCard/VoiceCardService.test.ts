/*
 * Tests the service's rules with every outside call replaced: how a sound text is judged, how the
 * object path is built, and how upload, delete and playback pass values on. setUp returns the
 * service, its mocks and a list of the patches merged into the user info. That list is the main
 * evidence in the failure tests, where it must stay empty. A fixed clock and fixed ids make the
 * built paths and addresses predictable.
 */
import { VoiceCardServiceClass, type VoiceCardServiceDeps } from './VoiceCardService';

const CARD = 'https://media.example/voiceCard/100001_1700000000000.m4a';

/**
 * The default upload answers with spaces around the address, so a successful run also shows that
 * it is trimmed. Overrides are spread last and replace single calls.
 */
function setUp(overrides: Partial<VoiceCardServiceDeps> = {}) {
  const merged: Record<string, unknown>[] = [];
  const deps: VoiceCardServiceDeps = {
    upload: jest.fn(async () => ({ remoteUrl: ` ${CARD} ` })),
    registerSound: jest.fn(async () => ({ success: true as const, data: {}, raw: {} })),
    deleteSound: jest.fn(async () => ({ success: true as const, data: {}, raw: {} })),
    resolvePlayableUri: jest.fn(async (uri) => `resolved:${String(uri)}`),
    clearCache: jest.fn(async () => true),
    // The old sound is never expected in a result. It is there so that user info exists before an
    // upload or delete.
    userInfo: () => ({ userId: '100001', sound: 'old' }),
    mergeUserInfo: (patch) => void merged.push(patch),
    loginUserId: () => '100001',
    token: () => 'token-1',
    now: () => 1700000000000,
    ...overrides,
  };
  return { service: new VoiceCardServiceClass(deps), deps, merged };
}

/**
 * Builds a call that resolves with success false instead of rejecting, which is how a refusal
 * reaches the service.
 */
const refused = (message: string) => async () => ({ success: false as const, message });

describe('the review state of a sound text', () => {
  // Blank and undefined count as empty. The blocked address with the review suffix is reviewing,
  // because that check comes first, and spaces around an approved address do not matter.
  test.each([
    ['', 'empty', '', false],
    ['   ', 'empty', '', false],
    [undefined, 'empty', '', false],
    [`${CARD}?needverify`, 'reviewing', '审核中', false],
    ['https://media.example/block/1.m4a', 'blocked', '违规', false],
    [`https://media.example/block/1.m4a?needverify`, 'reviewing', '审核中', false],
    [`  ${CARD}  `, 'approved', '审核通过', true],
  ])('%p is %s', (sound, key, text, playable) => {
    const { service } = setUp();
    expect(service.getSoundState(sound)).toEqual({ key, text });
    expect(service.isValidSound(sound)).toBe(playable);
  });
});

describe('the object path of a new card', () => {
  // ' a b/1 ' loses its spaces and slash and becomes ab1, while underscores and hyphens stay. With
  // null user info the path takes the login id 100001.
  test.each([
    [{ userId: ' a b/1 ' }, 'voiceCard/ab1_1700000000000.m4a'],
    [{ id: '7_x-y' }, 'voiceCard/7_x-y_1700000000000.m4a'],
    [null, 'voiceCard/100001_1700000000000.m4a'],
  ])('user info %p gives %s', (info, path) => {
    const { service } = setUp({ userInfo: () => info });
    expect(service.buildRemotePath()).toBe(path);
  });

  test('an id of nothing but dropped characters fails before any upload', async () => {
    // The slash is not blank, so this id is chosen ahead of the valid login id. Cleaning then
    // leaves nothing, and the service throws instead of trying the next id.
    const { service, deps } = setUp({ userInfo: () => ({ userId: ' / ' }) });
    await expect(service.uploadVoiceCard('file:///take.m4a')).rejects.toThrow('用户ID为空');
    expect(deps.upload).not.toHaveBeenCalled();
  });
});

describe('uploading a take', () => {
  test('uploads to the public bucket, registers it in review and merges it into the user', async () => {
    const { service, deps, merged } = setUp();
    // The result is the trimmed address plus the review suffix, the same text that is registered
    // and merged below.
    await expect(service.uploadVoiceCard(' file:///take.m4a ')).resolves.toBe(`${CARD}?needverify`);
    expect(deps.upload).toHaveBeenCalledWith({
      localPath: 'file:///take.m4a',
      remotePath: 'voiceCard/100001_1700000000000.m4a',
      bucketType: 1,
    });
    expect(deps.registerSound).toHaveBeenCalledWith({
      userId: '100001',
      session: 'token-1',
      sound: `${CARD}?needverify`,
    });
    expect(merged).toEqual([{ sound: `${CARD}?needverify` }]);
  });

  // The last column tells whether the upload was reached. File and login problems stop before it;
  // the other cases fail in the upload or after it, so they expect one call.
  test.each<[string, Partial<VoiceCardServiceDeps>, string, boolean]>([
    ['an empty file', {}, '录音文件无效', false],
    ['no token', { token: () => '' }, '登录信息无效', false],
    [
      'a failed upload',
      { upload: jest.fn().mockRejectedValue(new Error('获取上传凭证失败')) },
      '获取上传凭证失败',
      true,
    ],
    [
      'no remote address',
      { upload: jest.fn(async () => ({ remoteUrl: ' ' })) },
      '上传地址为空',
      true,
    ],
    ['a refused registration', { registerSound: refused('声音违规') }, '声音违规', true],
    ['a refusal without text', { registerSound: refused('') }, '声音名片生成失败', true],
  ])('%s fails with its text and leaves the user info', async (_, overrides, text, uploads) => {
    const { service, deps, merged } = setUp(overrides);
    // The file is chosen from the expected text: only the invalid-file row gets a blank path.
    const file = text === '录音文件无效' ? '  ' : 'file:///take.m4a';
    await expect(service.uploadVoiceCard(file)).rejects.toThrow(text);
    // The user info may change only after registration succeeds, so a failure at any step must
    // leave no patch.
    expect(merged).toEqual([]);
    expect(deps.upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
  });
});

describe('deleting the card', () => {
  test('clears the own sound', async () => {
    const { service, deps, merged } = setUp();
    await expect(service.deleteVoiceCard()).resolves.toBe(true);
    expect(deps.deleteSound).toHaveBeenCalledWith({ userId: '100001', session: 'token-1' });
    // The patch sets the sound to empty text, which getSoundState reads as the empty state.
    expect(merged).toEqual([{ sound: '' }]);
  });

  // A null token is treated like an empty one. A refusal's own message wins, and the fixed text is
  // used when that message is empty.
  test.each<[string, Partial<VoiceCardServiceDeps>, string]>([
    ['no token', { token: () => null }, '登录信息无效'],
    ['a refusal', { deleteSound: refused('网络连接失败') }, '网络连接失败'],
    ['a refusal without text', { deleteSound: refused('') }, '声音名片删除失败'],
  ])('%s fails and leaves the user info', async (_, overrides, text) => {
    const { service, merged } = setUp(overrides);
    await expect(service.deleteVoiceCard()).rejects.toThrow(text);
    expect(merged).toEqual([]);
  });
});

test('a stored card is resolved without review placeholders, a local take as local', async () => {
  const { service, deps } = setUp();
  // A blank address is answered without asking the resolver, which is why only two calls are
  // listed below.
  await expect(service.getPlayableSoundUri('')).resolves.toBe('');
  await service.getPlayableSoundUri(` ${CARD} `);
  await service.getPlayableSoundUri('blob:take', { isLocal: true });
  // The option isLocal is passed on as an explicit false when the caller leaves it out.
  expect((deps.resolvePlayableUri as jest.Mock).mock.calls).toEqual([
    [CARD, { isLocal: false, replaceAuditPlaceholder: false }],
    ['blob:take', { isLocal: true, replaceAuditPlaceholder: false }],
  ]);
});
