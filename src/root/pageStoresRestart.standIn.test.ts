/**
 * Every page store a screen makes, mounted as its screen mounts it: under StrictMode the hook
 * opens and starts it, disposes it and opens and starts it again. Each must come back from that
 * replay with the stand-in's answer shown, not stuck loading, having sent its first ask once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import ts from 'typescript';

import EventBus from '@/base/events/EventBus';
import { usePageStore, type ScreenPageStore, type StoreStart } from '@/base/stores/usePageStore';
import { WS_MESSAGE_TYPES, type CalledKey } from '@/net/messageTypes';
import { showToast } from '@/base/toast';
import { until } from '@/net/session/__testing__/harness';
import { withAppSession } from '@/root/__testing__/appSession';

import { LevelInfosStore } from '@/levels/levelPage/WealthLevelScreen';
import { FameRankStore } from '@/levels/nobility/FameRankStore';
import { ContactsController } from '@/profile/contacts/ContactsController';
import { FollowApplicationsController } from '@/profile/followApplications/FollowApplicationsController';
import { FollowSearchController } from '@/profile/followSearch/FollowSearchController';
import { OfficialMessagesFeed } from '@/profile/official/OfficialMessagesFeed';
import { HEARTBEAT_LIST } from '@/profile/relations/relationListFacts';
import { RelationList } from '@/profile/relations/RelationList';
import { MyRoomsStore } from '@/room/manage/myRooms/MyRoomsStore';
import { ClubDimensionsQuery } from '@/room/modes/haige/signing/clubDimensionsQuery';
import { ActivitySheetLoader } from '@/room/panels/activity/RoomActivityScreen';
import { RoomActivityService } from '@/room/panels/activity/RoomActivityService';
import { MiniProfileStore } from '@/room/panels/miniProfile/MiniProfileStore';
import { OnlineUsersPager } from '@/room/panels/online/OnlineUsersPager';
import { PopularRankLoader } from '@/room/panels/popular/PopularRankLoader';
import { RoomRankStore } from '@/room/panels/rank/RoomRankStore';
import { RaoKouLingCardQueue } from '@/room/panels/raoKouLing/RaoKouLingCardQueue';
import { WeekStarStore } from '@/room/panels/weekStar/WeekStarStore';

const env = withAppSession({ appSender: true });

type StateOf<T extends ScreenPageStore> = ReturnType<T['getState']>;

interface Row<T extends ScreenPageStore> {
  /** The class, by which the row is named. */
  store: { name: string; prototype: T };
  make(): T;
  /** What the screen runs once mounted, in place of the store's own `start`. */
  mounted?: StoreStart<T>;
  /** The input a store that asks nothing reacts to, given after the replay. */
  answer?(store: T): void;
  /** What the first start asks: each sent once through the replay. */
  asks?: CalledKey[];
  /** The state once the answer is in; `opened` is the state the replay left. */
  shown(state: StateOf<T>, store: T, opened: StateOf<T>): boolean;
}

const row = <T extends ScreenPageStore>(given: Row<T>) => given as unknown as Row<ScreenPageStore>;

const ROOM_ID = 880001;
const OTHER_USER = '100002';

/** A page's socket parts as the profile's screens give them. */
const profileDeps = () => ({ bus: EventBus, makeRequests: () => env.requests(), toast: showToast });

/** A key-value store of the test's own. */
const memoryStore = () => {
  const kept = new Map<string, string>();
  return {
    getItem: async (key: string) => kept.get(key) ?? null,
    setItem: async (key: string, value: string) => void kept.set(key, value),
  };
};

const rows: Row<ScreenPageStore>[] = [
  // The room's panels.
  row({
    store: WeekStarStore,
    make: () => new WeekStarStore({ requests: env.requests() }),
    mounted: (store) => store.setActive(true),
    asks: ['QkvpGiftWeekStarGetInfoAction', 'QkvpGiftWeekStarGetRankAction'],
    shown: (state, store) => state.info !== null && store.giftState(state.selectedGiftId).hasLoaded,
  }),
  row({
    store: PopularRankLoader,
    make: () => new PopularRankLoader({ requests: env.requests(), roomId: 880003 }),
    mounted: (store) => store.refresh(),
    asks: ['QkvpRoomsRankAction'],
    shown: (state) => !state.loading && !state.failed && state.ranks.length > 0,
  }),
  row({
    store: OnlineUsersPager,
    make: () =>
      new OnlineUsersPager({ requests: env.requests(), roomId: () => ROOM_ID, warn: () => {} }),
    mounted: (store) => store.loadFirst(),
    asks: ['KaraokeRoomOnlineInfoList'],
    shown: (state) => !state.loadingInitial && state.rows.length > 0,
  }),
  row({
    store: RoomRankStore,
    make: () => new RoomRankStore(1, { requests: env.requests(), roomId: () => ROOM_ID }),
    mounted: (store) => store.ensureLoaded('day'),
    asks: ['QkvpRoomPlayerRankAction'],
    shown: (state) => state.day.hasLoaded && !state.day.loading,
  }),
  row({
    store: ActivitySheetLoader,
    make: () =>
      new ActivitySheetLoader({
        service: RoomActivityService,
        toast: showToast,
        isAllowedPage: () => true,
        openGlobalLayer: () => false,
      }),
    asks: ['ActivityEnterConfigAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: MiniProfileStore,
    make: () => new MiniProfileStore(OTHER_USER, { requests: env.requests() }),
    asks: ['SingerMiniInfoAction'],
    shown: (state) => !state.loading && state.info !== null,
  }),
  row({
    store: RaoKouLingCardQueue,
    make: () => new RaoKouLingCardQueue(ROOM_ID),
    answer: (cards) => cards.request({ automatic: true, text: '绕口令' }),
    shown: (state) => state.cards.length === 1 && state.sessionId === 1,
  }),
  row({
    store: ClubDimensionsQuery,
    make: () => new ClubDimensionsQuery(3101, showToast),
    asks: ['ClubDimensionsRoomAction'],
    shown: (state) => !state.loading && state.info !== null,
  }),
  // The room's management.
  row({
    store: MyRoomsStore,
    make: () => new MyRoomsStore({ requests: env.requests(), isUnionMember: false }),
    mounted: (rooms) => rooms.load('first'),
    asks: ['ClubRoomListAction'],
    shown: (state) => !state.loading,
  }),
  // Levels.
  row({
    store: FameRankStore,
    make: () => new FameRankStore({ requests: env.requests() }),
    asks: ['QkvpGetNobleFameRankAction'],
    shown: (state) => state.tabs.current.initialized && !state.tabs.current.loading,
  }),
  row({
    store: LevelInfosStore,
    make: () => new LevelInfosStore(),
    asks: ['PlayerLevelExpInfoAction'],
    // The stored levels until the answer replaces them.
    shown: (state, _, opened) => state !== opened,
  }),
  // The profile's pages.
  row({
    store: RelationList,
    make: () => new RelationList(HEARTBEAT_LIST, OTHER_USER, profileDeps()),
    asks: ['HeartbeatFriendAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: OfficialMessagesFeed,
    make: () => new OfficialMessagesFeed({ requests: env.requests() }),
    asks: ['OfficialMessagesAction'],
    shown: (state) => !state.firstLoading,
  }),
  row({
    store: ContactsController,
    make: () => new ContactsController({ ...profileDeps(), confirm: () => {} }, 'follows'),
    asks: ['MyFollowMembersAction'],
    shown: (state) => !state.lists.follows.loading,
  }),
  row({
    store: FollowApplicationsController,
    make: () =>
      new FollowApplicationsController({
        ...profileDeps(),
        store: memoryStore(),
        userId: () => '100001',
        warn: () => {},
      }),
    asks: ['FollowApplicationListAction'],
    shown: (state) => !state.loading && state.error === '',
  }),
  row({
    store: FollowSearchController,
    make: () => new FollowSearchController(profileDeps()),
    answer: (search) => search.searchName('1', true),
    asks: ['SearchFollowsAction'],
    shown: (state) => !state.firstPageLoading,
  }),
];

const SRC = join(__dirname, '..');

/** The files under src/ but tests and their harnesses. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__testing__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every class that can be made and extends `PageStore`, directly or through another class. */
function pageStoreClasses(): string[] {
  const classes = new Map<string, { base: string; abstract: boolean; file: string }>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('extends')) continue;
    const visit = (node: ts.Node) => {
      if (ts.isClassDeclaration(node) && node.name) {
        const base = node.heritageClauses
          ?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)
          ?.types[0]?.expression;
        if (base && ts.isIdentifier(base))
          classes.set(node.name.text, {
            base: base.text,
            abstract: !!node.modifiers?.some((m) => m.kind === ts.SyntaxKind.AbstractKeyword),
            file: relative(SRC, file),
          });
      }
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest));
  }
  const isPageStore = (name: string, seen = new Set<string>()): boolean => {
    if (name === 'PageStore') return true;
    const base = classes.get(name)?.base;
    return base !== undefined && !seen.has(name) && isPageStore(base, seen.add(name));
  };
  return [...classes]
    .filter(([name, { abstract }]) => !abstract && isPageStore(name))
    .map(([name, { file }]) => `${name} (${file})`)
    .sort();
}

test('every page store that can be made has a row, and every row a page store', () => {
  const named = new Set(rows.map((given) => given.store.name));
  const found = pageStoreClasses();
  expect(found.filter((entry) => !named.has(entry.split(' ')[0]))).toEqual([]);
  const classNames = new Set(found.map((entry) => entry.split(' ')[0]));
  expect([...named].filter((name) => !classNames.has(name))).toEqual([]);
  expect(rows).toHaveLength(named.size);
});

const askedOf = (key: CalledKey) =>
  env.s.main.received.filter((frame) => frame.key === WS_MESSAGE_TYPES[key]).length;

test.each(rows.map((given) => [given.store.name, given] as const))(
  '%s comes back from start, dispose and start with its answer shown',
  async (name, given) => {
    let disposals = 0;
    const make = () => {
      const store = given.make();
      const dispose = store.dispose.bind(store);
      store.dispose = () => {
        disposals += 1;
        dispose();
      };
      return store;
    };
    const { result, unmount } = renderHook(() => usePageStore(make, given.mounted));
    const store = result.current[0];
    // The replay ran: one dispose between the two starts.
    expect(disposals).toBe(1);
    const opened = store.getState();
    given.answer?.(store);
    const asks = given.asks ?? [];
    await until(
      () => asks.every((key) => askedOf(key) > 0) && given.shown(store.getState() as never, store, opened as never),
      `${name}'s answer`,
    );
    for (const key of asks) expect([key, askedOf(key)]).toEqual([key, 1]);
    unmount();
  },
);
