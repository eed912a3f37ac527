/*
 * Tests the phone and browser permission factories against hand-made platform fakes. The phone
 * cases pass the system, API level and a fake Android service as options, then compare the answer
 * with the grants held. The browser cases pass a fake navigator that records queries, media
 * requests and stopped tracks, so they can also show what was not asked.
 */
import type { PermissionsAndroid } from 'react-native';

import { createBrowserPermissions } from './index.web';
import type * as Phone from './index';
import type { PermissionName } from './types';

// The phone module itself, not the in-memory one that the test setup puts in its place.
const { createPhonePermissions } = jest.requireActual<typeof Phone>('./index');

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const SELECTED = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** An Android permission service holding the given grants; a request grants what it lists. */
function fakeAndroid(granted: string[], grantOnRequest: string[] = []) {
  // Shared by both fake calls, so a grant made by requestMultiple is seen by the next check.
  const held = new Set(granted);
  const requested: string[][] = [];
  const android = {
    check: jest.fn(async (permission: string) => held.has(permission)),
    requestMultiple: jest.fn(async (list: string[]) => {
      requested.push(list);
      // Only listed permissions that the test also allows become held; the rest stay missing, as
      // if declined.
      for (const permission of list) if (grantOnRequest.includes(permission)) held.add(permission);
      // The empty answer forces the code under test to read the result back through check.
      return {};
    }),
  } as unknown as Pick<typeof PermissionsAndroid, 'check' | 'requestMultiple'>;
  return { android, requested };
}

describe('phone permissions', () => {
  // Columns: label, permission, API level, grants held, expected answer. On API 33 images alone
  // fail because images and video form one group, while on API 34 the selected-photos grant is a
  // group of its own and is enough.
  it.each<[string, PermissionName, number, string[], boolean]>([
    ['microphone granted', 'microphone', 34, [RECORD_AUDIO], true],
    ['microphone missing', 'microphone', 34, [], false],
    ['photos on API 32 by storage', 'photoLibrary', 32, [STORAGE], true],
    ['photos on API 33 need images and video', 'photoLibrary', 33, [IMAGES], false],
    ['photos on API 33', 'photoLibrary', 33, [IMAGES, VIDEO], true],
    ['photos on API 34 partly selected', 'photoLibrary', 34, [SELECTED], true],
    ['photos on API 33 ignore the API 34 grant', 'photoLibrary', 33, [SELECTED], false],
  ])('reads the Android status: %s', async (_case, name, apiLevel, granted, expected) => {
    const { android } = fakeAndroid(granted);
    const perms = createPhonePermissions({ os: 'android', apiLevel, android });
    await expect(perms.isGranted(name)).resolves.toBe(expected);
  });

  // Columns: permission, API level, list that must be asked for, grants given, expected answer. In
  // the second row three permissions are asked for and only the partial one is given, yet the
  // answer is true.
  it.each<[PermissionName, number, string[], string[], boolean]>([
    ['camera', 34, ['android.permission.CAMERA'], ['android.permission.CAMERA'], true],
    ['photoLibrary', 34, [IMAGES, VIDEO, SELECTED], [SELECTED], true],
    ['photoLibrary', 32, [STORAGE], [], false],
  ])('requests %s on API %i', async (name, apiLevel, asked, grants, expected) => {
    const { android, requested } = fakeAndroid([], grants);
    const perms = createPhonePermissions({ os: 'android', apiLevel, android });
    await expect(perms.request(name)).resolves.toBe(expected);
    // Exactly one system request, with the permissions in this order.
    expect(requested).toEqual([asked]);
  });

  // Off Android both operations answer true without touching the Android service, even though the
  // fake holds no grants.
  it('leaves the asking to the system elsewhere', async () => {
    const { android } = fakeAndroid([]);
    const perms = createPhonePermissions({ os: 'ios', apiLevel: 0, android });
    await expect(perms.isGranted('microphone')).resolves.toBe(true);
    await expect(perms.request('camera')).resolves.toBe(true);
    expect(android.check).not.toHaveBeenCalled();
    expect(android.requestMultiple).not.toHaveBeenCalled();
  });
});

describe('browser permissions', () => {
  // Builds permissions over a fake navigator. A string state is what the query answers, with
  // "prompt" as the default, and an Error makes the query reject. Without a media option
  // getUserMedia grants.
  function browser(options: { state?: string | Error; media?: 'grant' | 'refuse' | 'none' }) {
    const stopped: string[] = [];
    const queried: unknown[] = [];
    const requested: unknown[] = [];
    const media = {
      permissions: {
        query: async (descriptor: unknown) => {
          queried.push(descriptor);
          if (options.state instanceof Error) throw options.state;
          return { state: options.state ?? 'prompt' };
        },
      },
      mediaDevices:
        options.media === 'none'
          ? undefined
          : {
              getUserMedia: async (constraints: unknown) => {
                requested.push(constraints);
                if (options.media === 'refuse') throw new Error('NotAllowedError');
                return { getTracks: () => [{ stop: () => stopped.push('track') }] };
              },
            },
    };
    const perms = createBrowserPermissions(() => media as never);
    return { perms, stopped, queried, requested };
  }

  // The last row makes the query itself reject; isGranted must turn that into false rather than
  // pass the error on.
  it.each<[string, string | Error, boolean]>([
    ['granted', 'granted', true],
    ['prompt', 'prompt', false],
    ['denied', 'denied', false],
    ['an unsupported name', new TypeError('not a valid enum value'), false],
  ])('queries the status: %s', async (_case, state, expected) => {
    const { perms, queried } = browser({ state });
    await expect(perms.isGranted('camera')).resolves.toBe(expected);
    expect(queried).toEqual([{ name: 'camera' }]);
  });

  it('asks through getUserMedia and releases the stream at once', async () => {
    const { perms, requested, stopped } = browser({ media: 'grant' });
    await expect(perms.request('microphone')).resolves.toBe(true);
    expect(requested).toEqual([{ audio: true }]);
    // The fake stream has one track, so one entry means it was stopped exactly once.
    expect(stopped).toEqual(['track']);
  });

  // "refuse" makes getUserMedia reject, while "none" leaves out mediaDevices altogether; both must
  // end as false, not as a rejection.
  it.each([['refuse'], ['none']] as const)('answers false when media is %s', async (media) => {
    const { perms } = browser({ media });
    await expect(perms.request('camera')).resolves.toBe(false);
  });

  it('grants the photo library without asking', async () => {
    // The query would answer "denied", so a true result shows that the photo library is decided
    // before any query.
    const { perms, queried, requested } = browser({ state: 'denied' });
    await expect(perms.isGranted('photoLibrary')).resolves.toBe(true);
    await expect(perms.request('photoLibrary')).resolves.toBe(true);
    expect([...queried, ...requested]).toEqual([]);
  });

  it('answers false where the browser has no permission queries', async () => {
    // An empty navigator object has no permissions field, so there is nothing to query.
    const perms = createBrowserPermissions(() => ({}));
    await expect(perms.isGranted('microphone')).resolves.toBe(false);
  });
});
