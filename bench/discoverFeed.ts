/**
 * The discover feed the dynamics benches page through: pages of 20 that the stand-in answers
 * for the run (text, photos, video and song cards in turn), every card with pictures of its own
 * (the demo's pictures under a query of the card's, so the page fetches and decodes each one as
 * a user's feed makes it), and the way to the feed from the main tabs.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  DISCOVER_CURSOR_FIELDS,
  PHOTOS_RECOMMEND as RECOMMEND,
} from '../devserver/main-server/handlers/dynamics';
import type { StandIn } from './shared';

export { RECOMMEND };

export const PER_PAGE = 20;

const PICTURES = readdirSync(
  path.join(__dirname, '..', 'devserver', 'static', 'media', 'FriendCircle'),
)
  .filter((name) => name.endsWith('.jpg'))
  .sort();

/** Card `n`'s picture `k`; `tag` sets the query apart, so a later run fetches them again. */
export const picture = (n: number, k: number, tag = '') =>
  `FriendCircle/${PICTURES[(n + k) % PICTURES.length]}?card=${tag}${n}-${k}`;

export const cardText = (n: number) => `第${n}条动态，今晚一起唱歌吗`;

const dynamic = (n: number, tag: string) => {
  const kind = n % 4;
  return {
    id: `${100401 + (n % 40)}_${1766800000000 - n * 60000}_${n}`,
    time: 1766800000000 - n * 60000,
    des: cardText(n),
    photos:
      kind === 1
        ? [picture(n, 0, tag), picture(n, 1, tag)]
        : kind === 2
          ? ['headVideo/100001_1766880000000.mp4']
          : kind === 3
            ? ['chat/voice-demo.mp3', picture(n, 0, tag)]
            : [],
    photoType: kind === 2 ? 2 : kind === 3 ? 1 : 0,
    ...(kind === 3 && { extra: { des: '夜空中最亮的星', extra: '深夜电台', iconUrl: '' } }),
    local: n % 5 === 0 ? '浙江杭州' : '',
  };
};

/**
 * Answers `pages` pages of the feed, the cards' pictures under `tag()`; `answered()` counts the
 * pages sent since the last `reset()`, `done()` tells whether the last one was among them.
 */
export function answerDiscoverPages(standIn: StandIn, pages: number, tag: () => string = () => '') {
  let answered = 0;
  let last = false;
  standIn.main.answer(RECOMMEND, (frame) => {
    const page = Math.max(0, Number(frame.data.timeIndex ?? 0));
    answered += 1;
    if (page + 1 >= pages) last = true;
    const posts = Array.from({ length: PER_PAGE }, (_, i) => dynamic(page * PER_PAGE + i, tag()));
    const more = page + 1 < pages;
    return {
      ec: 0,
      data: {
        photoSwitch: true,
        photosInfo: {
          gsPhotosInfo: [],
          officePhotosInfo: [],
          photosInfo: posts,
          photoExtraVoMap: Object.fromEntries(
            posts.map((p, i) => [p.id, { thumbs: i % 7, commentCount: i % 3 }]),
          ),
          profiles: posts.map((p) => ({ userId: p.id.split('_')[0], name: '听众', icon: '' })),
          ...Object.fromEntries(
            DISCOVER_CURSOR_FIELDS.map((f) => [f, more ? (f === 'timeIndex' ? page + 1 : 0) : -1]),
          ),
        },
      },
    };
  });
  return {
    answered: () => answered,
    done: () => last,
    reset: () => {
      answered = 0;
      last = false;
    },
  };
}

/** From the main tabs to the discover feed's first card (past the notice offer, if it shows). */
export async function openDiscoverFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /动态/ }).first().tap({ timeout: 15000 });
  const later = page.getByText('暂不开启', { exact: true });
  if (
    await later.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await later.tap();
  await page.locator('[data-testid^="dynamic-card-"]').first().waitFor({ timeout: 20000 });
}
