/*
 * Runs DynamicServiceClass against an injected fetch, login and clock, so no request leaves the
 * process and the time and user fields have known values. The `client` helper records what was
 * sent; the tests then compare URL, key order and fields, or the result the call settles with. The
 * digest is recomputed with the development server's own function, so a change to signing must
 * hold on both sides. The time limit test builds its own client, because it needs a fetch that
 * never answers.
 */
import { md5BodyStr as oracleSum } from '../../../devserver/shared/signing';
import { textDynamic } from '../__testing__/dynamicFixtures';
import { DYNAMIC_PATH_PREFIX, DynamicServiceClass } from './DynamicService';

type Sent = { url: string; init: RequestInit; body: Record<string, any> };

/** A client whose HTTP answers with `status` and `text`, recording every request. */
function client(
  answer: { status?: number; text?: string } = {},
  login: { userId?: unknown; photoToken?: unknown } = {
    userId: 100001,
    photoToken: 'photo1a2b3c4d5e6f0001',
  },
) {
  // Filled by the fetch below while a call runs, so read it only after awaiting the call.
  const sent: Sent[] = [];
  const dynamics = new DynamicServiceClass({
    fetch: async (url, init = {}) => {
      sent.push({ url, init, body: JSON.parse(String(init.body)) });
      return new Response(answer.text ?? '{"ec":0,"em":"","data":{}}', {
        status: answer.status ?? 200,
      });
    },
    // The trailing slash is deliberate: `post` strips it before appending a path that starts with
    // one, so the URL gets no double slash.
    baseUrl: () => 'http://dyn.local:8080/',
    userId: () => login.userId,
    photoToken: () => login.photoToken,
    serverTime: () => 1735689600123,
  });
  return { dynamics, sent };
}

/** The caller's fields as sent: `data` without the signing, client and user fields. */
const ownFields = ({ body }: Sent) => {
  // Rest destructuring keeps the order of the remaining keys, which the key order check on the
  // named operations relies on. `client` is renamed so that it does not hide the helper of that
  // name.
  const { codeR, codeT, codeS, client: app, userId, ...fields } = body.data;
  return fields;
};

describe('request body', () => {
  test('the caller fields, then time fields, client and user id, signed with the token', async () => {
    const { dynamics, sent } = client();
    const fields = { photoId: 'a_1' };
    await dynamics.post(`${DYNAMIC_PATH_PREFIX}x`, fields);
    const [{ url, init, body }] = sent;
    expect(url).toBe('http://dyn.local:8080/photo/wv/qk/vp/show/x');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // Key lists are compared as arrays because `toEqual` on objects ignores key order.
    expect(Object.keys(body)).toEqual(['data', 'userId', 'session', 'sum']);
    expect(Object.keys(body.data)).toEqual([
      'photoId',
      'codeR',
      'codeT',
      'codeS',
      'client',
      'userId',
    ]);
    expect(body.data).toMatchObject({ codeR: '1735689600123', client: 1, userId: '100001' });
    expect(body).toMatchObject({ userId: '100001', session: 'photo1a2b3c4d5e6f0001' });
    // The digest key is the first 16 characters of the 21-character token, while `session` carries
    // the whole token.
    expect(body.sum).toBe(oracleSum(body.data, 'photo1a2b3c4d5e6'));
    // `buildBody` adds the time, client and user fields to a copy; adding them to the argument
    // would make this fail.
    expect(fields).toEqual({ photoId: 'a_1' });
  });

  test('logged out: empty user id twice, empty session, digest keyed with ""', async () => {
    // The empty login replaces the default one as a whole, so both getters return undefined.
    const { dynamics, sent } = client({}, {});
    await dynamics.getUserPhotos('100002');
    const { body } = sent[0];
    expect(body.userId).toBe('');
    expect(body.data.userId).toBe('');
    expect(body.session).toBe('');
    expect(body.sum).toBe(oracleSum(body.data, ''));
  });
});

describe('named operations', () => {
  // A row holds a title, the call, the end of the expected path and the expected caller fields.
  // Count 0 becomes the operation's default (20 for comments) while page 0 stays 0, and numeric
  // ids are expected as text, so 100002 goes out as "100002".
  test.each([
    [
      'getComments with page and count 0',
      (d: DynamicServiceClass) => d.getComments('100002_1', 0, 0),
      'get_user_comments_info',
      { photoId: '100002_1', page: 0, count: 20, sortType: 1 },
    ],
    [
      'getUserPhotos with defaults',
      (d: DynamicServiceClass) => d.getUserPhotos(100002),
      'get_user_photos_info',
      { targetId: '100002', page: 0, count: 8 },
    ],
    [
      'getUserPhotos for the latest one',
      (d: DynamicServiceClass) => d.getUserPhotos('100002', 0, 1),
      'get_user_photos_info',
      { targetId: '100002', page: 0, count: 1 },
    ],
    [
      'getInteractData with defaults',
      (d: DynamicServiceClass) => d.getInteractData(),
      'get_interact_data',
      { type: 1, startIndex: 0, count: 50 },
    ],
    [
      'a comment with blanks around it',
      (d: DynamicServiceClass) => d.uploadComment('p_1', '  好听  '),
      'user_upload_show_comment_info',
      { photoId: 'p_1', comment: '好听', local: '' },
    ],
    [
      'a reply',
      (d: DynamicServiceClass) => d.uploadComment('p_1', '谢谢', 100002),
      'user_upload_show_comment_info',
      { photoId: 'p_1', comment: '谢谢', local: '', toId: '100002' },
    ],
    [
      'a like taken back',
      (d: DynamicServiceClass) => d.modifyThumbs('p_1', false),
      'user_modify_thumbs_photos_info',
      { photoId: 'p_1', thumbs: false },
    ],
    [
      'a comment deleted',
      (d: DynamicServiceClass) => d.deleteComment('p_1', 77),
      'user_delete_show_comment_info',
      { photoId: 'p_1', commentId: '77' },
    ],
    [
      'deletePhotos with an empty and an absent entry',
      (d: DynamicServiceClass) => d.deletePhotos(['p_1', '', undefined]),
      'batch_delete_photo_info',
      { ids: ['p_1'] },
    ],
    [
      'deletePhotos with nothing',
      (d: DynamicServiceClass) => d.deletePhotos(),
      'batch_delete_photo_info',
      { ids: [] },
    ],
    [
      'one dynamic by id',
      (d: DynamicServiceClass) => d.getPhotoInfoById(undefined),
      'get_photo_info_by_id',
      { photoId: '' },
    ],
  ])('%s', async (_case, call, operation, fields) => {
    const { dynamics, sent } = client();
    await call(dynamics);
    expect(sent[0].url.endsWith(`${DYNAMIC_PATH_PREFIX}${operation}`)).toBe(true);
    expect(ownFields(sent[0])).toEqual(fields);
    // The check above passes for any key order; this one also pins the order in which the fields
    // are sent.
    expect(Object.keys(ownFields(sent[0]))).toEqual(Object.keys(fields));
  });

  test('publishDynamic sends the record field for field and leaves it unchanged', async () => {
    const { dynamics, sent } = client();
    const fields = textDynamic({ des: '你好呀朋友' });
    // The clone is taken before the call, since comparing the record with itself afterwards would
    // hide a change made by the service.
    const copy = structuredClone(fields);
    await dynamics.publishDynamic(fields);
    expect(ownFields(sent[0])).toEqual(copy);
    expect(fields).toEqual(copy);
  });
});

describe('results', () => {
  // An answer counts as success when `ec` is absent or zero, as number or text. An empty text is
  // neither, so it is refused and gets the generic message.
  test.each([
    ['no ec', '{"data":{"thumbs":3}}', { success: true, data: { thumbs: 3 } }],
    ['ec "0" as text', '{"ec":"0","data":{"thumbs":4}}', { success: true, data: { thumbs: 4 } }],
    [
      'a refusal with em',
      '{"ec":40301,"em":"对方已将你拉黑"}',
      { success: false, message: '对方已将你拉黑' },
    ],
    [
      'a refusal with message',
      '{"ec":7,"message":"太快了"}',
      { success: false, message: '太快了' },
    ],
    ['a refusal without texts', '{"ec":5}', { success: false, message: '动态操作失败' }],
    ['an ec that is no number', '{"ec":"","data":{}}', { success: false, message: '动态操作失败' }],
  ])('%s', async (_case, text, expected) => {
    const result = await client({ text }).dynamics.modifyThumbs('p_1', true);
    expect(result).toMatchObject(expected);
    // `raw` is the whole parsed answer, on refusals too, so a caller can still read `ec` from it.
    expect(result.raw).toEqual(JSON.parse(text));
  });

  test('HTTP 500 fails with the status and no raw answer', async () => {
    // The text "oops" is no JSON, yet the call resolves: a failed status becomes a result of its
    // own instead of a parse error.
    const result = await client({ status: 500, text: 'oops' }).dynamics.getComments('p_1');
    expect(result).toEqual({ success: false, message: '网络连接失败(500)' });
  });

  test('a body that is no JSON rejects', async () => {
    // With status 200 the parse error is passed on, so callers need a catch as well as a check of
    // `success`.
    await expect(client({ text: '<html>' }).dynamics.getUserPhotos('1')).rejects.toThrow();
  });

  test('answers decode into records that never throw, whatever the data holds', async () => {
    // Null and 7 are dropped as no records. The third entry survives with its id turned into text,
    // its non-list `photos` emptied and hit "1" read as true.
    const junk = '{"ec":0,"data":{"photos":[null,7,{"id":5,"photos":"x","hit":"1"}],"page":"?"}}';
    const result = await client({ text: junk }).dynamics.getUserPhotos('1');
    // The `&&` narrows the result type; a failed result would yield false and fail the comparison.
    expect(result.success && result.data).toEqual({
      photos: [
        {
          id: '5',
          time: 0,
          des: '',
          photos: [],
          photoType: 0,
          local: '',
          thumbs: 0,
          comment: 0,
          hit: true,
        },
      ],
      profiles: {},
      page: -1,
      totalCount: 0,
    });
    // Without any `data` the decoder still returns a full record, with page -1 so that paging
    // stops.
    const empty = await client({ text: '{"ec":0}' }).dynamics.getComments('p');
    expect(empty.success && empty.data).toEqual({ comments: [], profile: {}, page: -1 });
  });
});

test('a request that gets no answer fails after the time limit and is aborted', async () => {
  // Must come before the request starts, or its timeout would be set on the real clock.
  jest.useFakeTimers();
  try {
    let signal: AbortSignal | undefined;
    const dynamics = new DynamicServiceClass({
      fetch: (_url, init) => {
        signal = init?.signal ?? undefined;
        // A promise that never settles leaves the time limit as the only way for the call to end.
        return new Promise(() => {});
      },
      baseUrl: () => 'http://dyn.local',
      userId: () => '100001',
      photoToken: () => 't',
      serverTime: () => 1,
    });
    const pending = dynamics.uploadComment('p_1', '好听');
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection is handled when it happens; `pending`
    // itself still rejects for the later check.
    pending.catch(settled);
    // No `timeLimitMs` is given, so this pins the default: still pending at 9999 ms, rejected at
    // 10000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow('网络请求超时，请稍后重试');
    expect(signal?.aborted).toBe(true);
  } finally {
    // Restored even when a check fails, so the fake clock does not leak into later tests.
    jest.useRealTimers();
  }
});
