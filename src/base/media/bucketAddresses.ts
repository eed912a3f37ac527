/** The deployment's media domain: the storage buckets' public hosts sit under it. */
export const DEFAULT_MEDIA_DOMAIN = 'velunda.com';

/** The app's object-storage buckets: public user media and private identity files. */
export const MEDIA_BUCKET_NAMES = Object.freeze({
  PUBLIC: 'kovix-app-online-client-heads',
  PRIVATE: 'kovix-client-idtys',
} as const);

/**
 * The base a bucket's objects are read under: its name without the "kovix-" mark as the host
 * label on the media domain. Uploads and the media rules both build on it, so an uploaded
 * address and a stored path completed later name the same object.
 */
export function bucketPublicBase(bucketName: string, mediaDomain: string): string {
  return `https://${bucketName.replace(/^kovix-/, '')}.${mediaDomain}/`;
}
