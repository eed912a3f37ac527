/** @jest-environment node */
import { createDemoData, type DemoData } from '../../demo';
import { storedObjects } from './objectStorage';
import { setProfileReviewSettings } from '../../shared/mediaReview';
import { storeAlbum } from './albumPhotos';

/** Puts a picture of `userId` into the public bucket, as an upload would. */
function stored(demo: DemoData, userId: string, key: string): void {
  // The map key is the bucket name, a slash and the object key, and the entry repeats both parts.
  // The owner's id is what separates an own upload from somebody else's.
  storedObjects(demo).set(`kovix-app-online-client-heads/${key}`, {
    bucketName: 'kovix-app-online-client-heads',
    remotePath: key,
    userId,
    bytes: Buffer.from([1]),
  });
}

/**
 * Builds new demo data for each test, so an album changed by one test does not reach the next.
 * User 100004 gets two uploads; the single upload of 100001 is there for the refused case.
 */
function setUp() {
  const demo = createDemoData();
  stored(demo, '100004', 'headIcon/100004_photos_1.jpg');
  stored(demo, '100004', 'headIcon/100004_photos_2.jpg');
  stored(demo, '100001', 'headIcon/100001_photos_1.jpg');
  const user = demo.users.find((entry) => entry.userId === '100004')!;
  const pushes: unknown[][] = [];
  // Just the two members that `storeAlbum` asks for. Pushes are recorded as argument lists instead
  // of being sent.
  const standIn = { demo, pushToUser: (...args: unknown[]) => pushes.push(args) };
  return { demo, user, pushes, standIn: standIn as never };
}

describe('the album the account service stores', () => {
  test('held photos keep their address; new and unknown ones wait in review, then are approved', async () => {
    // The fake clock must be in place before `storeAlbum` schedules the review, or advancing the
    // timers later would not fire it.
    jest.useFakeTimers();
    try {
      const { demo, user, pushes, standIn } = setUp();
      setProfileReviewSettings(demo, { reviewMs: 1000 });
      expect(user.profile.photos).toEqual(['headIcon/album/100004_1.jpg']);
      // The three photos take different paths: the first is already held under its short address,
      // the second is named in `cPhotos` and arrives with a mark of its own, and the third is new
      // although `cPhotos` does not mention it.
      const fault = storeAlbum(
        standIn,
        user,
        [
          'http://127.0.0.1/static/media/headIcon/album/100004_1.jpg',
          'http://127.0.0.1/static/media/headIcon/100004_photos_1.jpg?approved',
          'http://127.0.0.1/static/media/headIcon/100004_photos_2.jpg',
        ],
        ['http://127.0.0.1/static/media/headIcon/100004_photos_1.jpg?approved'],
      );
      expect(fault).toBeNull();
      expect(user.profile.photos).toEqual([
        'headIcon/album/100004_1.jpg',
        'http://127.0.0.1/static/media/headIcon/100004_photos_1.jpg?1needverify',
        'http://127.0.0.1/static/media/headIcon/100004_photos_2.jpg?1needverify',
      ]);
      // Exactly the review time set above, so the scheduled approval runs now.
      jest.advanceTimersByTime(1000);
      const approved = [
        'headIcon/album/100004_1.jpg',
        'http://127.0.0.1/static/media/headIcon/100004_photos_1.jpg',
        'http://127.0.0.1/static/media/headIcon/100004_photos_2.jpg',
      ];
      expect(user.profile.photos).toEqual(approved);
      // Both waiting photos are approved by one review, so a single push carries the whole album.
      expect(pushes).toEqual([
        ['100004', 'response.user.update.profile.notice', { userId: '100004', photos: approved }],
      ]);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into the
      // following tests.
      jest.useRealTimers();
    }
  });

  test.each([
    ["another user's upload", 'http://127.0.0.1/static/media/headIcon/100001_photos_1.jpg'],
    ['a key never uploaded', 'http://127.0.0.1/static/media/headIcon/100004_photos_9.jpg'],
    [
      'an own upload on a foreign host',
      'http://cdn.example.com/static/media/headIcon/100004_photos_1.jpg',
    ],
  ])('%s is refused and the album kept', (_what, photo) => {
    const { user, standIn } = setUp();
    // The photo is passed both as album and as new upload, so it has to prove its ownership. The
    // refusal comes before the album is assigned, which is why the old one is still there
    // afterwards.
    expect(storeAlbum(standIn, user, [photo], [photo])).toBe(
      `not an upload of this user: ${photo}`,
    );
    expect(user.profile.photos).toEqual(['headIcon/album/100004_1.jpg']);
  });

  test('an emptied album stores nothing; five photos are refused', () => {
    const { user, standIn } = setUp();
    // Five one-letter names are enough, because the limit is checked before any ownership check.
    expect(storeAlbum(standIn, user, ['a', 'b', 'c', 'd', 'e'], [])).toBe('at most 4 photos');
    expect(user.profile.photos).toEqual(['headIcon/album/100004_1.jpg']);
    // A value that is not an array counts as an empty list, so leaving the photos out clears the
    // album instead of failing.
    expect(storeAlbum(standIn, user, undefined, [])).toBeNull();
    expect(user.profile.photos).toEqual([]);
  });
});
