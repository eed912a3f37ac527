import Constants from 'expo-constants';

import { Config } from '@/base/config/Config';

import { bucketPublicBase, DEFAULT_MEDIA_DOMAIN, MEDIA_BUCKET_NAMES } from './bucketAddresses';

/** Absolute URLs ending in "/"; a relative media path is appended to them unchanged. */
export interface MediaBases {
  /** Gift pictures and archives, built-in "producer_ktv_" pictures, the placeholders. */
  CLIENT_GIFT_DOMAIN: string;
  /** User media in the public bucket; the default base. */
  CLIENT_MEDIA_DOMAIN: string;
  /** The prefix that an upload to the private identity bucket returns. */
  CLIENT_IDENTITY_DOMAIN: string;
  /** Static resources under "resource/". */
  CLIENT_WEB_SHOW_DOMAIN: string;
  /** Gift help pages: the H5 page base followed by `GIFT_DESCRIPTION_PATH`. */
  CLIENT_GIFT_DESCRIPTION_DOMAIN: string;
}

export type MediaBaseName = keyof MediaBases;

export const MEDIA_BASE_NAMES: readonly MediaBaseName[] = Object.freeze([
  'CLIENT_GIFT_DOMAIN',
  'CLIENT_MEDIA_DOMAIN',
  'CLIENT_IDENTITY_DOMAIN',
  'CLIENT_WEB_SHOW_DOMAIN',
  'CLIENT_GIFT_DESCRIPTION_DOMAIN',
]);

/** Folder of the gift help pages on the H5 page server. */
const GIFT_DESCRIPTION_PATH = 'quellbrisk_share_html/';

/** The gift help base for an H5 page base (which ends in "/"). */
function giftDescriptionBase(h5PageBase: string): string {
  return h5PageBase + GIFT_DESCRIPTION_PATH;
}

/** Used when the build sets no `extra.mediaBases`. */
export const DEFAULT_MEDIA_BASES: Readonly<MediaBases> = Object.freeze({
  CLIENT_GIFT_DOMAIN: 'https://gift-cdn.velunda.com/',
  CLIENT_MEDIA_DOMAIN: bucketPublicBase(MEDIA_BUCKET_NAMES.PUBLIC, DEFAULT_MEDIA_DOMAIN),
  CLIENT_IDENTITY_DOMAIN: bucketPublicBase(MEDIA_BUCKET_NAMES.PRIVATE, DEFAULT_MEDIA_DOMAIN),
  CLIENT_WEB_SHOW_DOMAIN: 'https://show-cdn.velunda.com/',
  CLIENT_GIFT_DESCRIPTION_DOMAIN: giftDescriptionBase('https://h5.velunda.com/'),
});

// Scheme, host and an optional path; no query or fragment, since paths are appended.
const BASE_URL = /^https?:\/\/[^\s/?#]+(?:\/[^\s?#]*)?$/i;

function readBase(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!BASE_URL.test(text)) return null;
  return text.endsWith('/') ? text : `${text}/`;
}

/**
 * The bases of `input` (a record by base name) over `fallback`. An entry that is not an
 * http(s) URL is ignored; a missing trailing "/" is added.
 */
export function resolveMediaBases(
  input: unknown,
  fallback: Readonly<MediaBases> = DEFAULT_MEDIA_BASES,
): Readonly<MediaBases> {
  const bases: MediaBases = { ...fallback };
  if (typeof input !== 'object' || input === null) return Object.freeze(bases);
  const record = input as Partial<Record<MediaBaseName, unknown>>;
  for (const name of MEDIA_BASE_NAMES) {
    if (record[name] === undefined) continue;
    const base = readBase(record[name]);
    if (base !== null) {
      bases[name] = base;
    } else if (__DEV__) {
      console.warn(`mediaBases: ${name} is not an http(s) URL; keeping ${bases[name]}`);
    }
  }
  return Object.freeze(bases);
}

/**
 * The stand-in's static folders, for the local environment: each base on its own folder so
 * that a path put on the wrong base shows.
 */
export function standInMediaBases(standInHttpUrl: string): Readonly<MediaBases> {
  const root = `${standInHttpUrl.replace(/\/+$/, '')}/static/`;
  return resolveMediaBases({
    CLIENT_GIFT_DOMAIN: `${root}gift/`,
    CLIENT_MEDIA_DOMAIN: `${root}media/`,
    CLIENT_IDENTITY_DOMAIN: `${root}identity/`,
    CLIENT_WEB_SHOW_DOMAIN: `${root}web/`,
    CLIENT_GIFT_DESCRIPTION_DOMAIN: giftDescriptionBase(`${root}h5/`),
  });
}

function readBuildBases(): Readonly<MediaBases> {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  // The local environment serves media from the stand-in, like every other service.
  const fallback =
    Config._currentConfig.key === 'local'
      ? standInMediaBases(Config.AUTH_SERVER_URL)
      : DEFAULT_MEDIA_BASES;
  return resolveMediaBases(extra?.mediaBases, fallback);
}

const buildBases = readBuildBases();
let currentBases = buildBases;
const listeners = new Set<(bases: Readonly<MediaBases>) => void>();

/** The media bases in force. */
export function getMediaBases(): Readonly<MediaBases> {
  return currentBases;
}

/**
 * Replaces the bases for the rest of the run: the given ones over the build's. `null` returns to
 * the build's bases.
 * @testing
 */
export function setMediaBasesForTesting(bases: Partial<MediaBases> | null): void {
  currentBases = bases === null ? buildBases : resolveMediaBases(bases, buildBases);
  for (const listener of listeners) listener(currentBases);
}

/** Called after every change of the bases; for values derived from them. */
export function onMediaBasesChange(listener: (bases: Readonly<MediaBases>) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
