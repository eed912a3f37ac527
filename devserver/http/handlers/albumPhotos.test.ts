/** @jest-environment node */
import { createDemoData } from '../../demo';
import { setProfileReviewSettings } from '../../shared/mediaReview';
import { storeAlbum } from './albumPhotos';

function setUp() {
  const demo = createDemoData();
  const user = demo.users.find((entry) => entry.userId === '100004')!;
  const pushes: unknown[][] = [];
  const standIn = { demo, pushToUser: (...args: unknown[]) => pushes.push(args) };
  return { demo, user, pushes, standIn: standIn as never };
}

describe('the album the account service stores', () => {
  test('held photos keep their address; new and unknown ones wait in review, then are approved', async () => {
    jest.useFakeTimers();
    try {
      const { demo, user, pushes, standIn } = setUp();
      setProfileReviewSettings(demo, { reviewMs: 1000 });
      expect(user.profile.photos).toEqual(['headIcon/album/100004_1.jpg']);
      const fault = storeAlbum(
        standIn,
        user,
        [
          'http://host/static/media/headIcon/album/100004_1.jpg',
          'http://host/headIcon/100004_photos_1.jpg?approved',
          'http://host/headIcon/100004_photos_2.jpg',
        ],
        ['http://host/headIcon/100004_photos_1.jpg?approved'],
      );
      expect(fault).toBeNull();
      expect(user.profile.photos).toEqual([
        'headIcon/album/100004_1.jpg',
        'http://host/headIcon/100004_photos_1.jpg?1needverify',
        'http://host/headIcon/100004_photos_2.jpg?1needverify',
      ]);
      jest.advanceTimersByTime(1000);
      const approved = [
        'headIcon/album/100004_1.jpg',
        'http://host/headIcon/100004_photos_1.jpg',
        'http://host/headIcon/100004_photos_2.jpg',
      ];
      expect(user.profile.photos).toEqual(approved);
      expect(pushes).toEqual([
        ['100004', 'response.user.update.profile.notice', { userId: '100004', photos: approved }],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test("an emptied album stores nothing; five photos or another user's file are refused", () => {
    const { user, standIn } = setUp();
    const foreign = 'http://host/headIcon/100001_photos_1.jpg';
    expect(storeAlbum(standIn, user, [foreign], [foreign])).toBe(
      `not an upload of this user: ${foreign}`,
    );
    expect(storeAlbum(standIn, user, ['a', 'b', 'c', 'd', 'e'], [])).toBe('at most 4 photos');
    expect(user.profile.photos).toEqual(['headIcon/album/100004_1.jpg']);
    expect(storeAlbum(standIn, user, undefined, [])).toBeNull();
    expect(user.profile.photos).toEqual([]);
  });
});
