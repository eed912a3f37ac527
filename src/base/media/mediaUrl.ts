import {
  getMediaBases,
  onMediaBasesChange,
  type MediaBaseName,
  type MediaBases,
} from './mediaBases';
import { devWarn } from '@/base/config/devConsole';
import { stringOf } from '@/base/format/values';

import { isOnMediaHost } from './mediaHosts';

/** The head image the server gives an account that is no longer valid (on the gift base). */
export const INVALID_ACCOUNT_AVATAR = 'invalid_account.jpg';

const REVIEW_MARK = 'needverify';
const BLOCK_MARK = 'block';
const REVIEW_PLACEHOLDER_FILE = 'producer_ktv_shenhe.png';
const BLOCKED_PLACEHOLDER_FILE = 'producer_ktv_weigui.png';
// Relative paths holding one of these live on the gift base.
const GIFT_BASE_WORDS = ['producer_ktv_', 'invalid_account', 'ani_gift_'];
const FULL_URL = /^https?:\/\//i;

// Live bindings: they follow the bases when a test or the local environment replaces them.
/** Shown instead of media under review. */
export let MEDIA_REVIEW_PLACEHOLDER_URL = '';
/** Shown instead of rejected media. */
export let MEDIA_BLOCKED_PLACEHOLDER_URL = '';

function derivePlaceholders(bases: Readonly<MediaBases>): void {
  MEDIA_REVIEW_PLACEHOLDER_URL = bases.CLIENT_GIFT_DOMAIN + REVIEW_PLACEHOLDER_FILE;
  MEDIA_BLOCKED_PLACEHOLDER_URL = bases.CLIENT_GIFT_DOMAIN + BLOCKED_PLACEHOLDER_FILE;
}
derivePlaceholders(getMediaBases());
onMediaBasesChange(derivePlaceholders);

/** Any value as text; absent values and values that refuse conversion give "". */

/** The fixers' common start: texts only, trimmed; "" stands for no media. */
function storedPath(url: unknown): string {
  return typeof url === 'string' ? url.trim() : '';
}

function onBase(url: unknown, base: MediaBaseName): string {
  const text = storedPath(url);
  if (text === '' || FULL_URL.test(text)) return text;
  return getMediaBases()[base] + text;
}

export interface FixFullMediaUrlOptions {
  /** Anything but false shows the review and blocked placeholders for marked media. */
  replaceAuditPlaceholder?: boolean;
}

const warnedAddresses = new Set<string>();

/**
 * A full address on any other host than the media and upload hosts is drawn as no media:
 * whoever stored it would otherwise have every viewer's app fetch from a host of their choice.
 */
function refusedAddress(text: string): string {
  if (!warnedAddresses.has(text) && warnedAddresses.size < 100) {
    warnedAddresses.add(text);
    devWarn('媒体地址不在媒体域名下，不加载:', text);
  }
  return '';
}

/** Stored user media to a loadable URL. */
export function fixFullMediaUrl(url: unknown, options?: FixFullMediaUrlOptions | null): string {
  const text = storedPath(url);
  if (text === '') return '';
  const replace = !(typeof options === 'object' && options?.replaceAuditPlaceholder === false);
  // Marks win over the full-URL test: marked full URLs are replaced too.
  if (replace && text.includes(REVIEW_MARK)) return MEDIA_REVIEW_PLACEHOLDER_URL;
  if (replace && text.includes(BLOCK_MARK)) return MEDIA_BLOCKED_PLACEHOLDER_URL;
  if (FULL_URL.test(text)) return isOnMediaHost(text) ? text : refusedAddress(text);
  const bases = getMediaBases();
  const onGiftBase = GIFT_BASE_WORDS.some((word) => text.includes(word));
  return (onGiftBase ? bases.CLIENT_GIFT_DOMAIN : bases.CLIENT_MEDIA_DOMAIN) + text;
}

export function fixGiftMediaUrl(url: unknown): string {
  return onBase(url, 'CLIENT_GIFT_DOMAIN');
}

export function fixWebShowMediaUrl(url: unknown): string {
  return onBase(url, 'CLIENT_WEB_SHOW_DOMAIN');
}

export function fixGiftDescriptionUrl(url: unknown): string {
  return onBase(url, 'CLIENT_GIFT_DESCRIPTION_DOMAIN');
}

/** AI gift videos come with leading slashes that the media base must not double. */
export function fixAiGiftVideoUrl(url: unknown): string {
  const text = storedPath(url);
  if (text === '' || FULL_URL.test(text)) return text;
  return getMediaBases().CLIENT_MEDIA_DOMAIN + text.replace(/^\/+/, '');
}

/** An identity upload's URL in the relative form the verification pages keep. */
export function trimIdentityMediaUrl(url: unknown): string {
  const text = stringOf(url).trim();
  const prefix = getMediaBases().CLIENT_IDENTITY_DOMAIN;
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

export function isMediaInReview(value: unknown): boolean {
  return stringOf(value).includes(REVIEW_MARK);
}

export function isMediaBlocked(value: unknown): boolean {
  return stringOf(value).includes(BLOCK_MARK);
}
