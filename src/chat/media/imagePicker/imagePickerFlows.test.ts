/*
 * Runs the picker's delivery, album and camera flows against a fake platform, with no device or
 * native module. setUp builds a run whose facilities, callbacks, toast and log write into shared
 * arrays, and each test compares those arrays with the expected outcome. Callbacks and toasts
 * share one list, so the tests fix their relative order as well as their presence. The tables at
 * the top cover the pure helpers, and the groups below go from one image to several, then to the
 * album and the camera.
 */
import {
  captureAndDeliver,
  deliverMany,
  deliverOne,
  isCropCancelled,
  normalizeLocalImageUri,
  runAlbumFlow,
  startCameraFlow,
  type PickerRun,
} from './imagePickerFlows';
import {
  IMAGE_PICKER_DEFAULTS,
  type ImagePickerSettings,
  type PickedItem,
  type PickerFacilities,
  type PickerImage,
  type ResizeTarget,
} from './pickerTypes';

/**
 * The arguments of one encodeJpeg call, kept so that tests can check what was asked of the encoder
 * and not just what came back.
 */
interface Encoded {
  uri: string;
  resize: ResizeTarget | null;
  quality: number;
}

/** A facility that fails as the platform's does, with `message`. */
const failsWith = (message: string) => async (): Promise<never> => {
  throw new Error(message);
};

/** A fake platform: files are named after their source; sizes follow the resize target. */
function setUp(
  settings: Partial<ImagePickerSettings> = {},
  facilities: Partial<PickerFacilities> = {},
  options: { failEncodeOf?: string } = {},
) {
  // Holds close, cancel, picked and toast entries in the order they happen; a toEqual on it
  // therefore also proves that nothing else was called.
  const events: string[] = [];
  const encoded: Encoded[] = [];
  const picked: (PickedItem | PickedItem[])[] = [];
  const logged: string[] = [];
  const run: PickerRun = {
    settings: { ...IMAGE_PICKER_DEFAULTS, ...settings },
    callbacks: {
      onClose: () => events.push('close'),
      onCancel: () => events.push('cancel'),
      onPicked: (result) => {
        events.push('picked');
        picked.push(result);
      },
    },
    facilities: {
      requestAlbumPermission: async () => true,
      // The default album answer is a cancellation, so the "user cancels" case below needs no
      // override and any test that wants images must supply its own launchAlbum.
      launchAlbum: async () => ({ canceled: true }),
      cropSquare: async ({ path }) => ({ path: `${path}.crop`, width: 900, height: 900 }),
      encodeJpeg: async (uri, resize, quality) => {
        // Recorded before the failure check, so the image whose encoding fails is listed too,
        // while images after it are absent.
        encoded.push({ uri, resize, quality });
        if (options.failEncodeOf && uri.includes(options.failEncodeOf)) throw new Error('disk');
        // A side missing from the resize target is reported as 1: a target of { width: 1280 }
        // yields 1280 x 1, and no target yields 1 x 1.
        return { uri: `${uri}.jpg`, width: resize?.width ?? 1, height: resize?.height ?? 1 };
      },
      resolveCamera: async () => undefined,
      requestCameraPermission: async () => true,
      ...facilities,
    },
    toast: (text) => events.push(`toast:${text}`),
    // Keeps the label and drops the error passed after it, so expectations on logged compare plain
    // strings.
    log: (label) => logged.push(String(label)),
  };
  return { run, events, encoded, picked, logged };
}

test.each<[PickerImage | null, string]>([
  [{ uri: '/data/a.jpg' }, 'file:///data/a.jpg'],
  [{ path: ' /data/b.jpg ' }, 'file:///data/b.jpg'],
  [{ uri: 'file:///c.jpg', path: '/ignored' }, 'file:///c.jpg'],
  [{ uri: 'content://media/1' }, 'content://media/1'],
  [{ uri: '', path: '/p.jpg' }, 'file:///p.jpg'],
  [{ uri: '   ' }, ''],
  [{}, ''],
  [null, ''],
])('normalizeLocalImageUri(%p) is %p', (image, uri) => {
  expect(normalizeLocalImageUri(image)).toBe(uri);
});

// The match ignores case and also accepts a bare string, so 'E_PICKER_CANCELLED' counts as a
// cancellation; null is read as empty text and does not.
test.each<[unknown, boolean]>([
  [new Error('User cancelled image selection'), true],
  [new Error('crop cancelled'), true],
  ['E_PICKER_CANCELLED', true],
  [new Error('Cannot find image data'), false],
  [null, false],
])('isCropCancelled(%p) is %p', (error, cancelled) => {
  expect(isCropCancelled(error)).toBe(cancelled);
});

describe('one image', () => {
  // With the default limit of 1280, only the longer side goes into the target, and a tie such as
  // 2000 x 2000 goes to the width. A side of exactly 1280 is left alone, and a missing or zero
  // side rules out resizing because the proportions are unknown.
  test.each<[string, Partial<ImagePickerSettings>, PickerImage, ResizeTarget | null]>([
    ['wide beyond the limit', {}, { uri: '/a', width: 3000, height: 2000 }, { width: 1280 }],
    ['tall beyond the limit', {}, { uri: '/a', width: 2000, height: 3000 }, { height: 1280 }],
    ['square beyond the limit', {}, { uri: '/a', width: 2000, height: 2000 }, { width: 1280 }],
    ['within the limit', {}, { uri: '/a', width: 1000, height: 800 }, null],
    ['exactly the limit', {}, { uri: '/a', width: 1280, height: 900 }, null],
    ['without a width', {}, { uri: '/a', height: 3000 }, null],
    ['with a zero height', {}, { uri: '/a', width: 3000, height: 0 }, null],
    ['resizing off', { maxSize: 0 }, { uri: '/a', width: 3000, height: 2000 }, null],
  ])('%s: resized to %p and always written anew', async (_name, settings, image, resize) => {
    const s = setUp(settings);
    await deliverOne(image, s.run);
    // One encoding is expected in every row, including those with a null target: an image that
    // keeps its size is still rewritten at the configured quality.
    expect(s.encoded).toEqual([{ uri: 'file:///a', resize, quality: 0.9 }]);
    expect(s.picked).toEqual(['file:///a.jpg']);
    expect(s.events).toEqual(['picked']);
  });

  test('a square crop is scaled to exactly 750 x 750 and delivered with its size', async () => {
    const s = setUp({ cropToSquare750: true, returnAssetInfo: true, compress: 0.7 });
    await deliverOne({ uri: '/a', width: 4000, height: 3000 }, s.run);
    // The encoder receives the cropper's file, not the source, and both sides of the target are
    // fixed whatever the 900 x 900 crop measured.
    expect(s.encoded).toEqual([
      { uri: 'file:///a.crop', resize: { width: 750, height: 750 }, quality: 0.7 },
    ]);
    expect(s.picked).toEqual([{ uri: 'file:///a.crop.jpg', width: 750, height: 750 }]);
  });

  // Each row ends in one cancel, and what differs is the toast. A missing address is caught before
  // processing and gets its own message; a cropper that returns no file fails during processing
  // and so gets the general processing message. A cancelled crop stays silent.
  test.each<[string, PickerImage | null, Partial<PickerFacilities>, string[]]>([
    ['no address', { width: 10 }, {}, ['toast:图片无效', 'cancel']],
    [
      'the cropper cancelled',
      { uri: '/a' },
      {
        cropSquare: failsWith('User cancelled'),
      },
      ['cancel'],
    ],
    [
      'the cropper failed',
      { uri: '/a' },
      {
        cropSquare: failsWith('out of memory'),
      },
      ['toast:图片处理失败', 'cancel'],
    ],
    [
      'the cropper gave no file',
      { uri: '/a' },
      { cropSquare: async () => ({}) },
      ['toast:图片处理失败', 'cancel'],
    ],
  ])('%s', async (_name, image, facilities, events) => {
    // Cropping is switched on so that the overridden cropSquare is reached.
    const s = setUp({ cropToSquare750: true }, facilities);
    await deliverOne(image, s.run);
    expect(s.events).toEqual(events);
  });
});

describe('several images', () => {
  test('they are processed in the album order', async () => {
    const s = setUp({ returnAssetInfo: true });
    await deliverMany([{ uri: '/1' }, { uri: '/2' }], s.run);
    expect(s.encoded.map((e) => e.uri)).toEqual(['file:///1', 'file:///2']);
    // The outer array is the record of onPicked calls, so this expects one call carrying both
    // items. The sizes are 1 x 1 because the images have no dimensions and hence no resize target.
    expect(s.picked).toEqual([
      [
        { uri: 'file:///1.jpg', width: 1, height: 1 },
        { uri: 'file:///2.jpg', width: 1, height: 1 },
      ],
    ]);
  });

  test('a failure of the second drops the whole pick', async () => {
    const s = setUp({}, {}, { failEncodeOf: '/2' });
    await deliverMany([{ uri: '/1' }, { uri: '/2' }, { uri: '/3' }], s.run);
    expect(s.events).toEqual(['toast:图片处理失败', 'cancel']);
    // "/3" is missing because the loop stops at the first failure; "/1" was encoded but is not
    // delivered.
    expect(s.encoded.map((e) => e.uri)).toEqual(['file:///1', 'file:///2']);
    expect(s.logged).toEqual(['Process images failed:']);
  });

  test('an empty list cancels', async () => {
    const s = setUp();
    await deliverMany([], s.run);
    expect(s.events).toEqual(['cancel']);
  });
});

describe('album', () => {
  // Makes n images addressed "/1" to "/n", so a delivered uri tells which position it came from.
  const assets = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `/${i + 1}` }));

  test('a multiple pick with a limit of 3 delivers at most 3 and asks the album for 3', async () => {
    const asked: unknown[] = [];
    const s = setUp(
      { allowsMultipleSelection: true, selectionLimit: 3 },
      {
        launchAlbum: async (options) => {
          asked.push(options);
          // Answers with more images than were asked for, to show that the flow applies the limit
          // itself and keeps the first three.
          return { canceled: false, assets: assets(5) };
        },
      },
    );
    await runAlbumFlow(s.run);
    expect(asked).toEqual([{ quality: 0.9, multiple: true, selectionLimit: 3 }]);
    expect(s.events).toEqual(['close', 'picked']);
    expect(s.picked[0]).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
  });

  // Close comes first in each row because the overlay is dismissed before the permission is
  // requested. The last row returns two assets with multiple selection off and still expects a
  // single delivery.
  test.each<[string, Partial<PickerFacilities>, string[]]>([
    ['the user cancels', {}, ['close', 'cancel']],
    [
      'an answer without images',
      { launchAlbum: async () => ({ canceled: false, assets: [] }) },
      ['close', 'cancel'],
    ],
    [
      'the permission refused',
      { requestAlbumPermission: async () => false },
      ['close', 'toast:需要相册权限', 'cancel'],
    ],
    [
      'the album failing',
      {
        launchAlbum: failsWith('no activity'),
      },
      ['close', 'toast:选择图片失败', 'cancel'],
    ],
    [
      'a single pick',
      { launchAlbum: async () => ({ canceled: false, assets: assets(2) }) },
      ['close', 'picked'],
    ],
  ])('%s', async (_name, facilities, events) => {
    const s = setUp({}, facilities);
    await runAlbumFlow(s.run);
    expect(s.events).toEqual(events);
  });
});

describe('camera', () => {
  // The columns after the overrides are the returned flag, the events and the log labels. A
  // granted camera produces no events, as the overlay must stay for the camera view. Unlike the
  // album, a refusal shows its toast before closing. A refused permission logs nothing, whereas a
  // request that throws is logged and then treated as refused.
  test.each<[string, Partial<PickerFacilities>, boolean, string[], string[]]>([
    ['granted', {}, true, [], []],
    [
      'the app without a camera',
      {
        resolveCamera: failsWith('missing'),
      },
      false,
      ['toast:当前安装包未集成相机模块，请重新安装最新包', 'close', 'cancel'],
      ['Resolve camera module failed:'],
    ],
    [
      'the permission refused',
      { requestCameraPermission: async () => false },
      false,
      ['toast:需要相机权限', 'close', 'cancel'],
      [],
    ],
    [
      'the permission request failing',
      {
        requestCameraPermission: failsWith('denied forever'),
      },
      false,
      ['toast:需要相机权限', 'close', 'cancel'],
      ['Request camera permission failed:'],
    ],
  ])('%s', async (_name, facilities, opens, events, logged) => {
    const s = setUp({}, facilities);
    expect(await startCameraFlow(s.run)).toBe(opens);
    expect(s.events).toEqual(events);
    expect(s.logged).toEqual(logged);
  });

  test('a photo closes the camera view, then the overlay, then is delivered', async () => {
    const s = setUp();
    // The quality is written into the photo's name, so the address "/photo-0.9" expected below
    // proves that the compress setting reached the capture.
    await captureAndDeliver(
      async (quality) => ({ uri: `/photo-${quality}`, width: 4000, height: 3000 }),
      () => s.events.push('view closed'),
      s.run,
    );
    expect(s.events).toEqual(['view closed', 'close', 'picked']);
    expect(s.encoded[0]).toEqual({
      uri: 'file:///photo-0.9',
      resize: { width: 1280 },
      quality: 0.9,
    });
  });

  test('a failed photo keeps the camera view and cancels', async () => {
    const s = setUp();
    await captureAndDeliver(
      async () => {
        throw new Error('busy');
      },
      () => s.events.push('view closed'),
      s.run,
    );
    // Neither "view closed" nor "close" appears: a failed capture returns before both calls.
    expect(s.events).toEqual(['toast:拍照失败', 'cancel']);
    expect(s.logged).toEqual(['Take photo failed:']);
  });
});
