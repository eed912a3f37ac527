/**
 * The photo viewer and the head-video cache. In Chromium against the web export: "PhotoViewer"
 * with 50 photos and 9 videos against one with 5 photos, each opened once in a fresh page: the
 * mount time (navigate to every page drawn) and the JS heap the viewer adds, and their ratios.
 * Then, in Node with the app's cache over loopback HTTP: 20 players asking at once for one head
 * video that is not cached yet, and the downloads the stand-in saw. Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/photoViewer.bench.ts`.
 */
import type { Browser, Page } from 'playwright-core';

import { DEMO_HEAD_VIDEO } from '../devserver/demo/headVideo';
import { VideoInlineCacheServiceClass } from '../src/chat/media/VideoInlineCacheService';
import { createMemoryFiles } from '../src/platform/files/memory';
import { loginByPassword, openPhonePage, waitForMainTab } from '../e2e/browser';
import {
  installBeforeApp,
  pageMetrics,
  runBench,
  waitForIdlePage,
  withWebExport,
  type StandIn,
} from './shared';

const PHOTOS = 50;
const VIDEOS = 9;
const FEW_PHOTOS = 5;
const PRESSES = 20;

type Item = { type: 'image' | 'video'; uri: string };

const PICTURES = ['headIcon/100001.png', 'headIcon/100002.png', 'headIcon/100004.png'].concat(
  Array.from({ length: 6 }, (_, i) => `resource/room_cover/88000${i + 1}.png`),
);

/** Distinct addresses (a query per item), so every page loads its own picture or video. */
function viewerItems(media: string, photos: number, videos: number): Item[] {
  const items: Item[] = Array.from({ length: photos }, (_, i) => ({
    type: 'image',
    uri: `${media}${PICTURES[i % PICTURES.length]}?n=${i}`,
  }));
  // Videos spread through the list, as a profile mixes them with its photos.
  for (let v = 0; v < videos; v += 1) {
    const at = Math.round(((v + 1) * items.length) / (videos + 1));
    items.splice(at, 0, { type: 'video', uri: `${media}${DEMO_HEAD_VIDEO}?n=${v}` });
  }
  return items;
}

/** Keeps the app's latest committed tree, so the bench can reach a screen's navigation. */
function rootProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: unknown) {
      w.__viewerBenchRoot = root;
    },
  };
}

/** Opens the viewer through a shown screen's own navigation; ms until every page is drawn. */
const openViewer = (page: Page, items: Item[]) =>
  page.evaluate(async (mediaItems) => {
    type Fiber = { memoizedProps: any; child: Fiber | null; sibling: Fiber | null };
    const root = (window as any).__viewerBenchRoot as { current: Fiber };
    const stack: Fiber[] = [root.current];
    let navigation: any = null;
    while (stack.length > 0 && !navigation) {
      const fiber = stack.pop()!;
      const props = fiber.memoizedProps;
      if (props && props.route && typeof props.navigation?.navigate === 'function') {
        navigation = props.navigation;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    if (!navigation) throw new Error('no screen with a navigation found');
    const last = `[data-testid="photo-viewer-pager-page-${mediaItems.length - 1}"]`;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const started = performance.now();
    navigation.navigate('PhotoViewer', { mediaItems, shouldFixMediaUrl: false });
    while (!document.querySelector(last)) await frame();
    // The frame that shows them.
    await frame();
    return performance.now() - started;
  }, items);

interface ViewerRun {
  mountMs: number;
  heapBefore: number;
  heapOpen: number;
  /** Video elements in the viewer, and those with a frame loaded. */
  videos: [number, number];
}

async function viewerRun(browser: Browser, standIn: StandIn, items: Item[]): Promise<ViewerRun> {
  const { page } = await openPhonePage(browser);
  await installBeforeApp(page, rootProbe);
  await loginByPassword(page, standIn.httpUrl);
  await waitForMainTab(page);
  // tsx names the functions it compiles through a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  const metrics = await pageMetrics(page);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await waitForIdlePage(metrics);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  const mountMs = await openViewer(page, items);
  const heapOpen = await heap();
  const videos = await page.evaluate(() => {
    const found = Array.from(document.querySelectorAll('video'));
    return [found.length, found.filter((video) => video.readyState >= 2).length] as [
      number,
      number,
    ];
  });
  await page.context().close();
  return { mountMs, heapBefore, heapOpen, videos };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function viewer(standIn: StandIn, browser: Browser): Promise<void> {
  const media = `${standIn.httpUrl}/static/media/`;
  const few = await viewerRun(browser, standIn, viewerItems(media, FEW_PHOTOS, 0));
  const many = await viewerRun(browser, standIn, viewerItems(media, PHOTOS, VIDEOS));
  const added = (run: ViewerRun) => run.heapOpen - run.heapBefore;
  console.log(`PhotoViewer in Chromium, one run each (${PHOTOS} photos + ${VIDEOS} videos / 5)`);
  console.log(
    `  mount: ${few.mountMs.toFixed(0)} ms → ${many.mountMs.toFixed(0)} ms, ratio ${(many.mountMs / few.mountMs).toFixed(2)}`,
  );
  console.log(
    `  JS heap with the viewer open: ${mb(few.heapOpen)} → ${mb(many.heapOpen)}, ratio ${(many.heapOpen / few.heapOpen).toFixed(2)}`,
  );
  console.log(
    `  heap the viewer adds: ${mb(added(few))} → ${mb(added(many))}, ratio ${(added(many) / added(few)).toFixed(2)}`,
  );
  console.log(`  video elements: ${many.videos[0]}, with a frame loaded: ${many.videos[1]}`);
}

async function headVideoPresses(standIn: StandIn): Promise<void> {
  const media = `${standIn.httpUrl}/static/media/`;
  const cache = new VideoInlineCacheServiceClass({
    files: createMemoryFiles({ fetch: (input, init) => fetch(input, init) }),
    mediaDomain: () => media,
  });
  const address = `${media}${DEMO_HEAD_VIDEO}`;
  const path = new URL(address).pathname;
  const downloads = () => standIn.http.received.filter((r) => r.key === path).length;
  const before = downloads();
  const answers = await Promise.all(
    Array.from({ length: PRESSES }, () => cache.resolveSourceUri(address)),
  );
  const atOnce = downloads() - before;
  const later = await cache.resolveSourceUri(address);
  const local = new Set(answers.concat(later));
  console.log(`Head video, ${PRESSES} players at once (Node, the cache over loopback HTTP)`);
  console.log(
    `  downloads: ${atOnce}; one more afterwards: ${downloads() - before - atOnce}; ` +
      `addresses given: ${[...local].join(', ')}`,
  );
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    await viewer(standIn, browser);
    await headVideoPresses(standIn);
  }),
);
