import { readBuildSettings } from '@/base/config/buildSettings';

import { bucketPublicBase, DEFAULT_MEDIA_DOMAIN, MEDIA_BUCKET_NAMES } from './bucketAddresses';
import { getMediaBases, MEDIA_BASE_NAMES } from './mediaBases';

// Scheme and host; a user part ("a@b") or a backslash gives no origin, so it matches no host.
const ORIGIN = /^(https?:\/\/[^/?#@\\]+)(?:[/?#]|$)/i;

const originOf = (address: string): string | undefined => ORIGIN.exec(address)?.[1]?.toLowerCase();

/** Whether an http(s) address lies on the host of one of the bases. */
export function isOnHostOf(address: string, bases: readonly string[]): boolean {
  const origin = originOf(address);
  return !!origin && bases.some((base) => originOf(base) === origin);
}

/** The media domain the upload buckets are read under; the build may set `ossMediaDomain`. */
export function uploadMediaDomain(): string {
  const value = readBuildSettings().extra.ossMediaDomain;
  return typeof value === 'string' && value.trim() ? value.trim() : DEFAULT_MEDIA_DOMAIN;
}

/** The media base of earlier deployments: addresses stored in full under it still load. */
const EARLIER_MEDIA_BASES: readonly string[] = ['https://media-cdn.velunda.com/'];

/** Every base user media is read from: the media bases and the upload buckets' hosts. */
function mediaHostBases(): string[] {
  const bases = getMediaBases();
  const domain = uploadMediaDomain();
  return [
    ...MEDIA_BASE_NAMES.map((name) => bases[name]),
    ...EARLIER_MEDIA_BASES,
    bucketPublicBase(MEDIA_BUCKET_NAMES.PUBLIC, domain),
    bucketPublicBase(MEDIA_BUCKET_NAMES.PRIVATE, domain),
  ];
}

/** Whether a full address lies on a media or upload host. */
export const isOnMediaHost = (address: string): boolean => isOnHostOf(address, mediaHostBases());
