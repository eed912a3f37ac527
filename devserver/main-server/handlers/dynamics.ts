/**
 * The dynamics feeds of the main server: discover ("request.ubra.photos.recommend.action") with
 * its seven-field cursor, follow ("request.ubra.follow.photos.action") by start index, the
 * switch ("request.ubra.photo.switch.action") and the after-listening report of a shared song.
 * The dynamics themselves are the dynamics service's (devserver/http/handlers/dynamics.ts), so a
 * like made there shows in the next page's counts.
 */
import { fieldFault } from '../../shared/fields';
import type { DemoData } from '../../demo';
import type { DemoDynamic } from '../../demo/dynamics';
import { OFFICIAL_DYNAMIC_OWNER } from '../../demo/dynamics';
import { dynamicsOf, profileEntry, wirePost } from '../../http/handlers/dynamics';
import type { MainCheck, MainHandler } from '../server';
import { relationOf } from '../../shared/relations';
import { perOwner } from '../../shared/perOwner';

export const PHOTOS_RECOMMEND = 'request.ubra.photos.recommend.action';
export const FOLLOW_PHOTOS = 'request.ubra.follow.photos.action';
const PHOTOS_SWITCH = 'request.ubra.photo.switch.action';
const LISTEN_SHARED_SONG = 'request.qkvp.after.listen.share.song.action';

export const DISCOVER_CURSOR_FIELDS = [
  'gsIndex',
  'timeIndex',
  'musicIndex',
  'geoBeforeIndex',
  'geoAfterIndex',
  'dayTime',
  'musicTime',
] as const;

const FEED_PAGE_SIZE = 10;
const MAX_START = 10000;

/** Per stand-in: the maintenance switch (a test may close it) and the song reports received. */
export interface FeedSettings {
  photoSwitch: boolean;
  listened: { userId: string; data: Record<string, unknown> }[];
}

export const feedSettingsOf = perOwner<DemoData, FeedSettings>(() => ({
  photoSwitch: true,
  listened: [],
}));

const NOT_LOGGED_IN = { ec: 401, em: '请先登录' };

/** Counts and like state beside the dynamics, as the feeds send them. */
function extrasOf(posts: DemoDynamic[], viewer: string) {
  return Object.fromEntries(
    posts.map((post) => [
      post.id,
      {
        thumbsState: post.likes.includes(viewer) ? 1 : 0,
        thumbs: post.likes.length,
        commentCount: post.comments.length,
      },
    ]),
  );
}

// Dynamics posted in a wire form without their own counts: the map carries them.
function bare(post: DemoDynamic, viewer: string) {
  const wire = wirePost(post, viewer);
  delete wire.thumbs;
  delete wire.comment;
  delete wire.hit;
  return wire;
}

const profilesFor = (demo: DemoData, posts: DemoDynamic[]) =>
  [...new Set(posts.map((post) => post.userId))].map((id) => profileEntry(demo, id));

const validIndex = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= -1 && value <= MAX_START;

export const dynamicsFeedChecks: Record<string, MainCheck> = {
  [PHOTOS_RECOMMEND]: (data) => {
    for (const field of DISCOVER_CURSOR_FIELDS) {
      if (field in data && typeof data[field] !== 'number') return `bad discover cursor: ${field}`;
    }
    return null;
  },
  [FOLLOW_PHOTOS]: (data) => {
    const fault = fieldFault(data, { startIndex: 'number' });
    if (fault) return `bad follow request: ${fault}`;
    return validIndex(data.startIndex) ? null : 'bad follow request: startIndex out of range';
  },
};

export const dynamicsFeedHandlers: Record<string, MainHandler> = {
  [PHOTOS_RECOMMEND]: ({ data }, { client, standIn }) => {
    if (!client.userId) return NOT_LOGGED_IN;
    const viewer = client.userId;
    const state = dynamicsOf(standIn.demo);
    const { photoSwitch } = feedSettingsOf(standIn.demo);
    // The page number rides in `timeIndex`; the other fields are sent back as they came.
    const page = Math.max(0, Number(data.timeIndex ?? 0));
    const others = state.posts.filter(
      (post) => post.userId !== viewer && post.userId !== OFFICIAL_DYNAMIC_OWNER,
    );
    const slice = others.slice(page * FEED_PAGE_SIZE, (page + 1) * FEED_PAGE_SIZE);
    const more = (page + 1) * FEED_PAGE_SIZE < others.length;
    // The first page leads with the newest dynamic of each group and repeats one in the rest,
    // as the real recommender does.
    const first = page === 0 ? slice.slice(0, 2) : [];
    const official =
      page === 0 ? state.posts.filter((p) => p.userId === OFFICIAL_DYNAMIC_OWNER) : [];
    const rest = page === 0 ? slice.slice(2).concat(slice.slice(0, 1)) : slice;
    const shown = [...first, ...official, ...rest];
    const cursor = Object.fromEntries(
      DISCOVER_CURSOR_FIELDS.map((field) => [
        field,
        more ? (field === 'timeIndex' ? page + 1 : Number(data[field] ?? 0)) : -1,
      ]),
    );
    return {
      ec: 0,
      data: {
        photoSwitch,
        photosInfo: {
          gsPhotosInfo: first.map((post) => bare(post, viewer)),
          officePhotosInfo: official.map((post) => bare(post, viewer)),
          photosInfo: rest.map((post) => bare(post, viewer)),
          photoExtraVoMap: extrasOf(shown, viewer),
          profiles: profilesFor(standIn.demo, shown),
          ...cursor,
        },
      },
    };
  },
  [FOLLOW_PHOTOS]: ({ data }, { client, standIn }) => {
    if (!client.userId) return NOT_LOGGED_IN;
    const viewer = client.userId;
    const start = Number(data.startIndex);
    const followed = dynamicsOf(standIn.demo).posts.filter(
      (post) => post.userId !== viewer && relationOf(standIn.demo, viewer, post.userId) !== 0,
    );
    const slice = start < 0 ? [] : followed.slice(start, start + FEED_PAGE_SIZE);
    const next = start + FEED_PAGE_SIZE < followed.length ? start + FEED_PAGE_SIZE : -1;
    return {
      ec: 0,
      data: {
        photoSwitch: feedSettingsOf(standIn.demo).photoSwitch,
        photosInfo: {
          photosInfo: slice.map((post) => bare(post, viewer)),
          photoExtraVoMap: extrasOf(slice, viewer),
          profiles: profilesFor(standIn.demo, slice),
          startIndex: next,
        },
      },
    };
  },
  [PHOTOS_SWITCH]: (_frame, { client, standIn }) => {
    if (!client.userId) return NOT_LOGGED_IN;
    return { ec: 0, data: { photoSwitch: feedSettingsOf(standIn.demo).photoSwitch } };
  },
  [LISTEN_SHARED_SONG]: ({ data }, { client, standIn }) => {
    if (!client.userId) return NOT_LOGGED_IN;
    feedSettingsOf(standIn.demo).listened.push({ userId: client.userId, data });
    return { ec: 0, data: {} };
  },
};
