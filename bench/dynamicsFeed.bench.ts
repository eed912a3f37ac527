/**
 * The discover feed paged 50 times (20 dynamics a page, ≈1,000 in all, every tenth one a repeat
 * of a dynamic an earlier page showed): each page through `decodeDiscoverPage` (the groups of
 * `buildDiscoverPhotos` with the counts of its map) and the merges the feed runs per page
 * (`mergePhotos` of the whole list with the page, `mergeProfiles`). The baseline keeps the same
 * list with a plain Map append of the page's raw records by id. Prints ms per page for both and
 * their ratio. Run `npx tsx --require ./bench/loader/register.cjs bench/dynamicsFeed.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { decodeDiscoverPage, mergePhotos, mergeProfiles } from '../src/dynamics/feed/feedAnswers';
import type { DynamicPostData, DynamicProfileMap } from '../src/dynamics/service/dynamicRecord';
import { median } from './stats';

const PAGES = 50;
const PER_PAGE = 20;
const ROUNDS = Number(process.env.DYNAMICS_FEED_ROUNDS ?? 9);

const dynamic = (n: number) => ({
  id: `${100400 + (n % 90)}_${1766800000000 - n * 60000}_${n}`,
  time: 1766800000000 - n * 60000,
  des: `动态 ${n}`,
  photos: n % 3 === 0 ? [`FriendCircle/${n}_1.jpg`, `FriendCircle/${n}_2.jpg`] : [],
  photoType: 0,
  local: n % 4 === 0 ? '浙江杭州' : '',
});

/** One answer: two of the gs group, one official, the rest; every tenth a repeat. */
function answer(page: number): Record<string, unknown> {
  const posts = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = page * PER_PAGE + i;
    return dynamic(i % 10 === 9 && page > 0 ? n - PER_PAGE - 3 : n);
  });
  const extras = Object.fromEntries(
    posts.map((post, i) => [post.id, { thumbs: i % 4, commentCount: i % 3, thumbsState: i % 2 }]),
  );
  return {
    photoSwitch: true,
    photosInfo: {
      gsPhotosInfo: posts.slice(0, 2),
      officePhotosInfo: [{ ...posts[2], id: `99999_${page}` }],
      photosInfo: posts.slice(3),
      photoExtraVoMap: extras,
      profiles: posts.map((post) => ({ userId: post.id.split('_')[0], name: '用户', icon: '' })),
      timeIndex: page + 1,
    },
  };
}

function throughTheFeed(answers: readonly Record<string, unknown>[]): number {
  let list: DynamicPostData[] = [];
  let profiles: DynamicProfileMap = {};
  for (const data of answers) {
    const page = decodeDiscoverPage(data);
    list = mergePhotos(list, page.photos);
    profiles = mergeProfiles(profiles, page.profiles);
  }
  return Object.keys(profiles).length > 0 ? list.length : 0;
}

function plainMap(answers: readonly Record<string, unknown>[]): number {
  const byId = new Map<string, unknown>();
  for (const data of answers) {
    const info = (data.photosInfo ?? {}) as Record<string, unknown[]>;
    for (const group of [info.gsPhotosInfo, info.officePhotosInfo, info.photosInfo]) {
      for (const post of group) byId.set(String((post as { id: unknown }).id), post);
    }
  }
  return byId.size;
}

const answers = Array.from({ length: PAGES }, (_, page) => answer(page));
const feed: number[] = [];
const plain: number[] = [];
let kept = 0;
throughTheFeed(answers);
plainMap(answers);
for (let round = 0; round < ROUNDS; round += 1) {
  const order = round % 2 ? [plainMap, throughTheFeed] : [throughTheFeed, plainMap];
  for (const run of order) {
    const start = performance.now();
    const count = run(answers);
    const ms = (performance.now() - start) / PAGES;
    if (run === throughTheFeed) {
      feed.push(ms);
      kept = count;
    } else {
      plain.push(ms);
    }
  }
}
const f = median(feed);
const p = median(plain);
console.log(
  `${PAGES} pages, ${kept} dynamics kept: feed ${f.toFixed(3)} ms/page ` +
    `(${Math.min(...feed).toFixed(3)}–${Math.max(...feed).toFixed(3)}), plain Map ` +
    `${p.toFixed(3)} ms/page (${Math.min(...plain).toFixed(3)}–${Math.max(...plain).toFixed(3)}), ` +
    `ratio feed / plain ${(f / p).toFixed(1)}`,
);
