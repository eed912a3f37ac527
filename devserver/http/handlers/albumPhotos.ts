/**
 * The album a user saves: photos uploaded by this save wait in review, and so does any photo
 * the album did not hold before, whatever mark its address came with; photos already held
 * keep their stored address. A photo new to the album must be the user's own upload, read
 * where storage serves it.
 */
import type { StandInContext } from '../../context';
import type { DemoUser } from '../../demo';
import { approvedAddress, inReviewAddress, scheduleReview } from '../../shared/mediaReview';
import { isOwnPublicObject } from './dynamicsChecks';

const PHOTO_REVIEW_MARK = '?1needverify';
const ALBUM_LIMIT = 4;
const ALBUM_FOLDER = 'headIcon/';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The stored photo a sent address names: the same address, or its path on a media base. */
function heldPhoto(held: string[], sent: string): string | undefined {
  const plain = approvedAddress(sent);
  return held.find((photo) => photo === sent || plain.endsWith('/' + approvedAddress(photo)));
}

export function storeAlbum(
  standIn: Pick<StandInContext, 'demo' | 'pushToUser'>,
  user: DemoUser,
  photos: unknown,
  cPhotos: unknown,
): string | null {
  const sent = texts(photos);
  if (sent.length > ALBUM_LIMIT) return `at most ${ALBUM_LIMIT} photos`;
  const fresh = new Set(texts(cPhotos).map(approvedAddress));
  const held = texts(user.profile.photos);
  // A photo new to the album must be a picture this user put into storage under their name.
  const own = new RegExp(`(^|/)headIcon/${user.userId}_photos_\\d+\\.jpg$`);
  const isOwnUpload = (photo: string) =>
    own.test(approvedAddress(photo)) &&
    isOwnPublicObject(standIn.demo, approvedAddress(photo), user.userId, ALBUM_FOLDER);
  const foreign = sent.find(
    (photo) =>
      (fresh.has(approvedAddress(photo)) || heldPhoto(held, photo) === undefined) &&
      !isOwnUpload(photo),
  );
  if (foreign !== undefined) return `not an upload of this user: ${foreign}`;
  const waiting: string[] = [];
  const album = sent.map((photo) => {
    const kept = fresh.has(approvedAddress(photo)) ? undefined : heldPhoto(held, photo);
    if (kept !== undefined) return kept;
    const marked = inReviewAddress(photo, PHOTO_REVIEW_MARK);
    waiting.push(marked);
    return marked;
  });
  user.profile.photos = album;
  if (waiting.length > 0) {
    scheduleReview(standIn, user, () => {
      const now = texts(user.profile.photos);
      if (!now.some((photo) => waiting.includes(photo))) return null;
      return {
        photos: now.map((photo) => (waiting.includes(photo) ? approvedAddress(photo) : photo)),
      };
    });
  }
  return null;
}
