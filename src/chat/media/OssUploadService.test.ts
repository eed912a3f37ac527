/*
 * Checks an upload from its arguments to the address it returns, in three settings: with
 * dependencies that record their calls, against a local test server, and with the deployment's
 * default media bases. The service checks paths and bucket first, then asks for credentials, then
 * looks for an uploader, and only then transfers, so the failure tests read the recorded lists to
 * see how far a call got. The media bases are state shared through a module, so the tests that set
 * them put them back with null.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import { AuthServiceClass } from '@/account/AuthService';
import {
  DEFAULT_MEDIA_BASES,
  setMediaBasesForTesting,
  standInMediaBases,
} from '@/base/media/mediaBases';
import { DEFAULT_MEDIA_DOMAIN } from '@/base/media/bucketAddresses';
import { fixFullMediaUrl, trimIdentityMediaUrl } from '@/base/media/mediaUrl';
import { files } from '@/platform/files';
import { httpFetch } from '@/platform/http';
import type { ObjectStorageUploadRequest } from '@/platform/objectStorage/types';
import { createStandInUploader } from '@/platform/objectStorage/standIn';

import { OSS_BUCKET_TYPE, OssUploadServiceClass } from './OssUploadService';

/**
 * The spaces around the key id are deliberate: the transfer test expects 'STS.key', so the service
 * has to trim what the server sends.
 */
const GOOD_CREDENTIALS = {
  success: true,
  data: { accessKeyId: ' STS.key ', accessKeySecret: 'secret', securityToken: 'token' },
};

/**
 * Builds a service whose outer calls are all recorded. Without options the credentials are good
 * and the uploader answers undefined, so a test names only the part it wants to differ.
 */
function setUp(
  options: {
    answer?: { success: boolean; data?: unknown; message?: string };
    native?: unknown;
    noUploader?: boolean;
  } = {},
) {
  const asked: number[] = [];
  const uploads: ObjectStorageUploadRequest[] = [];
  const service = new OssUploadServiceClass({
    credentials: async (type) => {
      // Recorded before the answer is chosen, so a refused request counts as asked too.
      asked.push(type);
      return options.answer ?? GOOD_CREDENTIALS;
    },
    // A null uploader is noticed only after credentials were granted, so that case still makes one
    // credential request.
    uploader: () =>
      options.noUploader
        ? null
        : {
            uploadFile: async (request) => {
              uploads.push(request);
              return options.native as Record<string, unknown>;
            },
          },
    // Handing in a media domain also switches off the local bucket base, so the addresses come
    // from the bucket's public host whatever environment the tests run in.
    mediaDomain: () => 'media.example.com',
    endPoint: () => 'https://oss-cn-shanghai.example.com',
  });
  return { service, asked, uploads };
}

// Only a missing kind becomes the public one; the string '2' is turned into a number before the
// bucket is looked up.
test.each<[unknown, number]>([
  [undefined, 1],
  [2, 2],
  ['2', 2],
])('bucketType %p asks for credentials of kind %p', async (bucketType, kind) => {
  const { service, asked } = setUp();
  await service.uploadFile({ localPath: '/a.m4a', remotePath: 'voices/1.m4a', bucketType });
  expect(asked).toEqual([kind]);
});

// null does not get the default, which applies to undefined alone. `Number(null)` is 0, and no
// bucket has that number; 'x' becomes NaN and finds none either.
test.each([0, 3, 'x', null])(
  'bucketType %p fails with "bucketType无效" before any credential request',
  async (bucketType) => {
    const { service, asked } = setUp();
    await expect(
      service.uploadFile({ localPath: '/a', remotePath: 'b', bucketType }),
    ).rejects.toThrow('bucketType无效');
    expect(asked).toEqual([]);
  },
);

// Paths are trimmed before the check, so three spaces count as empty. The message is the field's
// name joined to a shared text.
test.each<[Record<string, unknown>, string]>([
  [{ localPath: '   ', remotePath: 'k' }, 'localPath不能为空'],
  [{ localPath: '/a', remotePath: undefined }, 'remotePath不能为空'],
])('an empty path fails: %p', async (args, message) => {
  const { service, asked } = setUp();
  await expect(service.uploadFile(args)).rejects.toThrow(message);
  expect(asked).toEqual([]);
});

test('the trimmed key goes to the transfer and into the address; the public bucket’s host', async () => {
  // The native answer carries a `remoteUrl` of its own to show which one wins: the service spreads
  // that answer first and writes its own fields over it, so `etag` survives and 'native' does not.
  const { service, uploads } = setUp({ native: { remoteUrl: 'native', etag: 'e1' } });
  const result = await service.uploadFile({
    localPath: ' /a.jpg ',
    remotePath: ' headIcon/1_2.jpg ',
  });
  expect(uploads).toEqual([
    {
      localPath: '/a.jpg',
      remotePath: 'headIcon/1_2.jpg',
      bucketName: 'kovix-app-online-client-heads',
      endPoint: 'https://oss-cn-shanghai.example.com',
      accessKeyId: 'STS.key',
      accessKeySecret: 'secret',
      securityToken: 'token',
    },
  ]);
  // The host label is the bucket name without its first part up to the hyphen, while `bucketName`
  // in the result keeps the full name.
  expect(result).toEqual({
    etag: 'e1',
    bucketName: 'kovix-app-online-client-heads',
    remotePath: 'headIcon/1_2.jpg',
    remoteUrl: 'https://app-online-client-heads.media.example.com/headIcon/1_2.jpg',
  });
});

test('the private bucket’s host, and a native answer of nothing', async () => {
  // An answer that is not a record adds nothing, so the result has just the three fields the
  // service fills itself.
  const { service } = setUp({ native: undefined });
  await expect(
    service.uploadFile({
      localPath: '/id.jpg',
      remotePath: 'identity/1_front_2.jpg',
      bucketType: OSS_BUCKET_TYPE.PRIVATE,
    }),
  ).resolves.toEqual({
    bucketName: 'kovix-client-idtys',
    remotePath: 'identity/1_front_2.jpg',
    remoteUrl: 'https://client-idtys.media.example.com/identity/1_front_2.jpg',
  });
});

// The cases follow the order of the checks. A success without data is read as an empty record, so
// the first field looked up, `accessKeyId`, is the one named in the error. A token of one space is
// trimmed to nothing and fails the same way.
test.each<[string, Parameters<typeof setUp>[0], string]>([
  [
    'a refused credential request',
    { answer: { success: false, message: '网络连接失败' } },
    '网络连接失败',
  ],
  ['a refusal without a message', { answer: { success: false } }, '获取上传凭证失败'],
  ['a success without data', { answer: { success: true } }, 'accessKeyId不能为空'],
  [
    'an empty security token',
    {
      answer: {
        success: true,
        data: { accessKeyId: 'k', accessKeySecret: 's', securityToken: ' ' },
      },
    },
    'securityToken不能为空',
  ],
  ['no native uploader', { noUploader: true }, '当前平台暂不支持 OSS 上传'],
])('%s fails the upload and transfers nothing', async (_case, options, message) => {
  const { service, uploads } = setUp(options);
  await expect(service.uploadFile({ localPath: '/a', remotePath: 'k' })).rejects.toThrow(message);
  // Every one of these checks comes before the transfer, so a failed upload leaves no object
  // behind in the bucket.
  expect(uploads).toEqual([]);
});

describe('against the stand-in’s account server', () => {
  let s: StandIn;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the server's address from
    // `s.httpUrl` and never write one down.
    s = await startStandIn({ port: 0 });
  });
  afterAll(() => s.close());

  test('each upload asks for its own credentials with the bucket kind, signed', async () => {
    const user = s.demo.users[0];
    const auth = new AuthServiceClass({
      baseUrl: () => `${s.httpUrl}/`,
      serverTime: () => Date.now(),
      credentials: () => ({ getUserId: () => user.userId, getToken: () => user.token }),
    });
    const uploads: ObjectStorageUploadRequest[] = [];
    const service = new OssUploadServiceClass({
      credentials: (type) => auth.getOssStsToken(type),
      // `void` drops the new length that `push` returns, so the uploader resolves to undefined, as
      // an uploader with nothing to report would.
      uploader: () => ({ uploadFile: async (request) => void uploads.push(request) }),
      mediaDomain: () => 'media.example.com',
    });
    await service.uploadFile({ localPath: '/a', remotePath: 'voices/a.m4a' });
    await service.uploadFile({ localPath: '/b', remotePath: 'identity/b.jpg', bucketType: 2 });
    // Keeps the credential requests alone. The uploads are awaited one after the other, so their
    // kinds must arrive as 1, then 2.
    const asked = s.http.received.filter((request) => request.key.endsWith('get_sts_token'));
    expect(asked.map((request) => request.signed?.data.tokenType)).toEqual([1, 2]);
    const keys = uploads.map((upload) => upload.accessKeyId);
    expect(keys).toEqual([expect.stringMatching(/^STS\./), expect.stringMatching(/^STS\./)]);
    // Two different key ids show that the second upload did not reuse the credentials of the
    // first.
    expect(new Set(keys).size).toBe(2);
    expect(s.errors()).toEqual([]);
  });

  test('a local upload is read back from the stand-in under the address it gave', async () => {
    // This service gets no media domain, so it looks up the local bucket base, which reads the
    // media bases at the time of the upload. They must therefore point at the server before
    // `uploadFile` runs.
    setMediaBasesForTesting(standInMediaBases(s.httpUrl));
    const user = s.demo.users[0];
    const auth = new AuthServiceClass({
      baseUrl: () => `${s.httpUrl}/`,
      serverTime: () => Date.now(),
      credentials: () => ({ getUserId: () => user.userId, getToken: () => user.token }),
    });
    const service = new OssUploadServiceClass({
      credentials: (type) => auth.getOssStsToken(type),
      uploader: () => createStandInUploader(files, httpFetch, s.httpUrl),
    });
    try {
      const key = 'voices/100001_1700000000000.m4a';
      // Written through the same `files` object the uploader is given, so the uploader can find
      // the bytes under this path.
      await files.writeBytes('/memory/v.m4a', new Uint8Array([1, 2, 3]));
      const { remoteUrl } = await service.uploadFile({
        localPath: '/memory/v.m4a',
        remotePath: key,
      });
      expect(remoteUrl).toBe(`${s.httpUrl}/static/media/${key}`);
      // A message may store just the key, so completing the key later has to give the same address
      // the upload returned.
      expect(fixFullMediaUrl(key)).toBe(remoteUrl);
      const read = await httpFetch(remoteUrl);
      expect(read.headers.get('content-type')).toBe('audio/mp4');
      expect([...new Uint8Array(await read.arrayBuffer())]).toEqual([1, 2, 3]);
      // A key that was not uploaded answers 404, so the read above succeeded because of the upload
      // and not because the server answers every path.
      expect((await httpFetch(`${s.httpUrl}/static/media/voices/none.m4a`)).status).toBe(404);
    } finally {
      // Runs when an expectation fails too; otherwise the tests after this one would build
      // addresses on this server.
      setMediaBasesForTesting(null);
    }
    expect(s.errors()).toEqual([]);
  });
});

describe('with the deployment defaults, upload addresses meet the media rules', () => {
  // Set before each test because `fixFullMediaUrl` takes no bases as an argument; the expected
  // hosts hold only for the deployment's defaults.
  beforeEach(() => setMediaBasesForTesting(DEFAULT_MEDIA_BASES));
  afterEach(() => setMediaBasesForTesting(null));
  const service = (native?: unknown) =>
    new OssUploadServiceClass({
      credentials: async () => GOOD_CREDENTIALS,
      uploader: () => ({ uploadFile: async () => native as Record<string, unknown> }),
      mediaDomain: () => DEFAULT_MEDIA_DOMAIN,
      endPoint: () => 'https://oss-cn-shanghai.example.com',
    });

  test('a public upload is read where its stored path completes', async () => {
    const key = 'headIcon/100001_1700000000000.jpg';
    const { remoteUrl } = await service().uploadFile({ localPath: '/a.jpg', remotePath: key });
    expect(remoteUrl).toBe(`https://app-online-client-heads.${DEFAULT_MEDIA_DOMAIN}/${key}`);
    // Uploading and reading build the address in separate code. If one changed its host without
    // the other, new pictures would be stored under one address and looked for under another.
    expect(fixFullMediaUrl(key)).toBe(remoteUrl);
    // Addresses stored in full, also under an earlier host, stay as they are.
    expect(fixFullMediaUrl(remoteUrl)).toBe(remoteUrl);
    expect(fixFullMediaUrl('https://media-cdn.velunda.com/voices/1.m4a')).toBe(
      'https://media-cdn.velunda.com/voices/1.m4a',
    );
  });

  test('a private upload turns back into its stored path', async () => {
    const key = 'idCard/100001_front.jpg';
    const { remoteUrl } = await service().uploadFile({
      localPath: '/b.jpg',
      remotePath: key,
      bucketType: OSS_BUCKET_TYPE.PRIVATE,
    });
    expect(remoteUrl).toBe(`https://client-idtys.${DEFAULT_MEDIA_DOMAIN}/${key}`);
    // The way back for private files: the host is cut off and the key remains, here
    // 'idCard/100001_front.jpg', exactly as it was passed to the upload.
    expect(trimIdentityMediaUrl(remoteUrl)).toBe(key);
  });
});
