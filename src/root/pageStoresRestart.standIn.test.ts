/**
 * Every page store a screen makes, mounted as its screen mounts it: under StrictMode the hook
 * opens and starts it, disposes it and opens and starts it again. Each must come back from that
 * replay with the stand-in's answer shown, not stuck loading, having sent its first ask once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import ts from 'typescript';
import { fetch } from 'undici';

import EventBus, { Events } from '@/base/events/EventBus';
import { usePageStore, type ScreenPageStore, type StoreStart } from '@/base/stores/usePageStore';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '@/net/messageTypes';
import { listenAll } from '@/base/events/listenAll';
import { showToast } from '@/base/toast';
import { paidRequests } from '@/net/PaidRequests';
import { until } from '@/net/session/__testing__/harness';
import { withAppSession } from '@/root/__testing__/appSession';

import { ClubApplyListController } from '@/clubs/applications/ClubApplyListController';
import { FindClubController } from '@/clubs/discover/FindClubController';
import { FindSingerController } from '@/clubs/discover/FindSingerController';
import { MyTradeController } from '@/clubs/discover/MyTradeController';
import { ClubHomeController } from '@/clubs/home/ClubHomeController';
import { ClubMembersController } from '@/clubs/members/ClubMembersController';
import {
  AddPositionController,
  MemberPositionController,
} from '@/clubs/positions/PositionControllers';
import {
  ClubNoticeController,
  ClubRenameController,
} from '@/clubs/profileEdit/ClubEditControllers';
import { ClubRankController } from '@/clubs/ranking/ClubRankController';
import { DistributeAmountController } from '@/clubs/wallet/distribution/DistributeAmountController';
import { DistributeMembersController } from '@/clubs/wallet/distribution/DistributeMembersController';
import {
  ClubRechargeController,
  DiamondTransferController,
} from '@/clubs/wallet/transfer/PurseControllers';
import { ClubGoldIncomeController, ClubWalletController } from '@/clubs/wallet/WalletControllers';
import { demoUserDynamics } from '@/dynamics/__testing__/demoUserDynamics';
import { CommentsController } from '@/dynamics/comments/CommentsController';
import { FeedsController } from '@/dynamics/feed/FeedsController';
import { NoticesController } from '@/dynamics/notifications/NoticesController';
import type { DynamicPostData } from '@/dynamics/service/dynamicRecord';
import { UserDynamicsController } from '@/dynamics/userDynamics/UserDynamicsController';
import { AiGiftOverlayStore } from '@/gifts/ai/AiGiftOverlayStore';
import { AiGiftProtocolClass } from '@/gifts/ai/AiGiftProtocol';
import { panelRoom, plainRoomEnv } from '@/gifts/panel/__testing__/panelRig';
import { GiftPanelStore } from '@/gifts/panel/GiftPanelStore';
import { HallRoomListController } from '@/home/halls/HallRoomListController';
import { createHotHallSource } from '@/home/halls/hotHall';
import { MoreRefreshServiceClass } from '@/home/more/MoreRefreshService';
import { BenefitsTaskStore } from '@/activities/events/benefits/BenefitsTaskStore';
import { BoxRecordsStore } from '@/activities/manor/box/ManorRecordDialog';
import { ManorBoxStore } from '@/activities/manor/box/ManorBoxStore';
import { ManorRankStore } from '@/activities/manor/rank/ManorRankStore';
import { ManorScreenStore } from '@/activities/manor/screen/ManorScreenStore';
import { FishGameSession } from '@/activities/minigames/bonus/fishing/FishGameSession';
import { FlipCardGameStore } from '@/activities/minigames/bonus/flipCard/FlipCardGameStore';
import { HourglassGameStore } from '@/activities/minigames/bonus/hourglass/HourglassGameStore';
import { CuteBeastSession } from '@/activities/minigames/cuteBeast/CuteBeastSession';
import { FurnaceStore } from '@/activities/minigames/furnace/FurnaceStore';
import { RavarozivAviStore } from '@/activities/lottery/ravarozivAvi/RavarozivAviStore';
import {
  createStarTripSession,
  StarTripSession,
} from '@/activities/lottery/starTrip/StarTripSession';
import { VidaVuruvStore } from '@/activities/lottery/vidaVuruv/VidaVuruvStore';
import { ZuvIruStore } from '@/activities/lottery/zuvIru/ZuvIruStore';
import { signedInIm } from '@/chat/__testing__/signedInIm';
import { IncomingCallNotice } from '@/chat/calls/IncomingCallNotice';
import { VoiceCallSession } from '@/chat/calls/VoiceCallSession';
import { defaultVoiceCallDeps } from '@/chat/calls/voiceCallDeps';
import { VOICE_CALL_OPEN_STATE } from '@/chat/calls/voiceCallTypes';
import { CONVERSATION_TYPES, type TencentIMServiceClass } from '@/chat/im';
import { ConversationRows } from '@/chat/list/conversationRowsStore';
import { OfficialUnreadCounter } from '@/chat/list/OfficialUnreadCounter';
import { FamilyBanList } from '@/chat/screen/bans/FamilyBanList';
import { ChatMessagePipeline } from '@/chat/screen/ChatMessagePipeline';
import { ChatScreenInfo } from '@/chat/screen/chatScreenInfo';
import { VoiceRecordingController } from '@/chat/screen/voice/VoiceRecordingController';
import { LevelInfosStore } from '@/levels/levelPage/WealthLevelScreen';
import { FameRankStore } from '@/levels/nobility/FameRankStore';
import { ContactsController } from '@/profile/contacts/ContactsController';
import { VoiceCardRecordController } from '@/profile/voiceCard/VoiceCardRecordController';
import { FollowApplicationsController } from '@/profile/followApplications/FollowApplicationsController';
import { FollowSearchController } from '@/profile/followSearch/FollowSearchController';
import { OfficialMessagesFeed } from '@/profile/official/OfficialMessagesFeed';
import { HEARTBEAT_LIST } from '@/profile/relations/relationListFacts';
import { RelationList } from '@/profile/relations/RelationList';
import { MyReportsStore } from '@/settings/reports/MyReportsScreen';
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
import { MarqueeLaneController } from '@/effects/marquee/marqueeLane';
import { AuctionLogLoader } from '@/room/modes/paimai/overlays/auctionLog';
import { MyUnionPage } from '@/wallet/union/myUnionPage';
import { UnionInvitesStore } from '@/wallet/union/useUnionInvites';
import { DEMO_UNION_ID } from '../../devserver/demo/myRooms';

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
  asks?: WsMessageKey[];
  /** What the replay sent besides the main socket's asks (HTTP, IM), counted by the row: once. */
  calls?: () => number;
  /** Made ready before the mount (a client signed in). */
  prepare?: () => Promise<void>;
  /** The state once the answer is in; `opened` is the state the replay left. */
  shown(state: StateOf<T>, store: T, opened: StateOf<T>): boolean;
}

const row = <T extends ScreenPageStore>(given: Row<T>) => given as unknown as Row<ScreenPageStore>;

const ROOM_ID = 880001;
const OTHER_USER = '100002';
/** 星光拍卖会, the demo user's own auction room. */
const PAI_MAI_ROOM_ID = 880006;

/** A page's socket parts as the profile's screens give them. */
const profileDeps = () => ({ bus: EventBus, makeRequests: () => env.requests(), toast: showToast });

/** The URLs this test's dynamics client fetched. */
let fetched: string[] = [];

/** The dynamics client as the first demo user, counting what it fetches. */
const dynamics = () =>
  demoUserDynamics(env.s, env.s.demo.users[0], undefined, (url, init) => {
    fetched.push(url);
    return fetch(url, init as never);
  });

const OWN = { userId: '100001', name: '', icon: '' };

/** A ringtone that counts its starts: a call rings once. */
let rings = 0;
const ringtone = { start: () => void (rings += 1), stop: () => {} };

beforeEach(() => {
  fetched = [];
  rings = 0;
});

/** This test's IM client, signed in as the first demo user by a row's `prepare`. */
let im: TencentIMServiceClass | null = null;
let imCalls = 0;
afterEach(() => {
  im?.destroy();
  im = null;
});
const signIn = async () => {
  im = await signedInIm(env.s, OWN.userId, () => {});
  const list = im.getMessageList.bind(im);
  imCalls = 0;
  im.getMessageList = (...args) => {
    imCalls += 1;
    return list(...args);
  };
};

/** The call's audio engine, which the call only reaches once connected. */
const quietRtc = {
  loginRoom: async () => {},
  logoutRoom: async () => {},
  enableMic: async () => {},
  startPublishingStream: async () => {},
  startPlayingStream: async () => {},
  mutePlayStreamAudio: async () => {},
} as never;

/** A recorder's permissions, granted, outside a room. */
const micAllowed = {
  isRoomActive: () => false,
  confirmRationale: async () => true,
  ensureMicrophone: async () => true,
  setRecordingMode: async () => {},
};

/** The demo user's own club. */
const CLUB = { clubId: 3101, bossId: '100001' };

/** What the club pages are handed, the app's bus and a request helper on this test's session. */
const clubDeps = {
  bus: EventBus,
  makeRequests: () => env.requests(),
  toast: showToast,
  alert: () => {},
  navigate: () => {},
  close: () => {},
  openSong: () => {},
  ownDiamonds: () => 0,
  openRecharge: () => {},
  storedClubs: () => ({ joined: null, created: CLUB }),
  clearJoinedClub: () => {},
  readStored: () => ({ joined: null, created: CLUB }),
  isIdVerified: () => true,
  isAlipayVerified: () => true,
  startIdCardVerification: () => {},
  startAlipayBinding: () => {},
  isTeenMode: () => false,
};

/** The room a lucky wheel draws in, and its shop, as the wheels' sheets give them. */
const wheelRoom = {
  roomEnterData: () => ({ gsId: 7, roomId: ROOM_ID }),
  openPointsShop: () => {},
};

const navigator = { goBack: () => {}, navigate: () => {}, replace: () => {} };

/** A key-value store of the test's own. */
const memoryStore = () => {
  const kept = new Map<string, string>();
  return {
    getItem: async (key: string) => kept.get(key) ?? null,
    setItem: async (key: string, value: string) => void kept.set(key, value),
  };
};

/** The manor pages' parts: the app's bus, a request client on this test's session. */
const manorDeps = {
  bus: EventBus,
  emitBus: EventBus,
  client: (bus: Parameters<typeof env.requests>[0]) => env.requests(bus),
  toast: showToast,
  alert: () => {},
  runtimeLevel: () => 1,
  storage: memoryStore(),
  today: () => '2027-01-02',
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
    mounted: (cards) =>
      listenAll(EventBus, {
        [Events.ROOM_RAO_KOU_LING_CARD_REQUESTED]: (payload: unknown) => cards.request(payload),
      }),
    answer: () =>
      EventBus.emit(Events.ROOM_RAO_KOU_LING_CARD_REQUESTED, {
        automatic: true,
        text: '绕口令',
        toZuvoId: OTHER_USER,
      }),
    shown: (state) => state.cards.length === 1 && state.sessionId === 1,
  }),
  row({
    store: ClubDimensionsQuery,
    make: () => new ClubDimensionsQuery(CLUB.clubId, showToast),
    asks: ['ClubDimensionsRoomAction'],
    shown: (state) => !state.loading && state.info !== null,
  }),
  // The room's management.
  row({
    store: MyRoomsStore,
    make: () =>
      new MyRoomsStore({
        requests: env.requests(),
        userId: () => OWN.userId,
        isUnionMember: false,
      }),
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
  // Activities.
  row({
    store: BenefitsTaskStore,
    make: () => new BenefitsTaskStore(env.requests()),
    answer: () => void env.requests().answer('KaraokeDailyTaskInfo', {}, { answered: () => {} }),
    asks: ['KaraokeDailyTaskInfo'],
    shown: (state) => state.taskInfo !== null,
  }),
  ...[ZuvIruStore, RavarozivAviStore, VidaVuruvStore].map((Wheel) =>
    row({
      store: Wheel,
      make: () => new Wheel(wheelRoom),
      asks: ['LuckyWheelInfoAction'],
      shown: (state) => !state.loading && state.wheelInfo !== null,
    }),
  ),
  row({
    store: StarTripSession,
    make: () => createStarTripSession({ toast: showToast, enterData: wheelRoom.roomEnterData }),
    asks: ['RideVazoInfoAction'],
    shown: (state) => !state.loading && Object.keys(state.info).length > 1,
  }),
  // The room's games.
  row({
    store: FurnaceStore,
    make: () => new FurnaceStore({ requests: env.requests() }),
    asks: ['QkvpGiftForgeConfigAction', 'QkvpShowGiftTicketListAction'],
    shown: (state) => !state.loading && state.config !== null,
  }),
  ...[FlipCardGameStore, HourglassGameStore].map((Game) =>
    row({
      store: Game,
      make: () => new Game({ requests: env.requests() }),
      asks: ['UpperPlayRecoverAction'],
      shown: (state) => !state.loading,
    }),
  ),
  row({
    store: FishGameSession,
    make: () => new FishGameSession({ requests: env.requests() }),
    asks: ['UpperPlayRecoverAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: CuteBeastSession,
    make: () =>
      new CuteBeastSession({
        requests: env.requests(),
        paid: paidRequests,
        bus: EventBus,
        toast: showToast,
        alert: () => {},
        openShop: () => {},
        styleType: () => 0,
        giftName: () => '',
        now: () => Date.now(),
      }),
    asks: ['CuteBeastJoinAction'],
    shown: (state) => !state.loading && state.stage > 0,
  }),
  // The manor.
  row({
    store: ManorScreenStore,
    make: () =>
      new ManorScreenStore(
        { ownUserId: OWN.userId, shownId: OWN.userId, own: true, source: 0 },
        manorDeps,
      ),
    mounted: (manor) => manor.load(),
    asks: ['ManorInfoAction'],
    shown: (state) => !state.loading && state.info !== null,
  }),
  row({
    store: ManorRankStore,
    make: () => new ManorRankStore(manorDeps),
    asks: ['ManorRankAction'],
    shown: (_, store) => store.entryOf().loaded && !store.entryOf().loading,
  }),
  row({
    store: ManorBoxStore,
    make: () => new ManorBoxStore({ index: 0 }, manorDeps),
    asks: ['ManorBoxAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: BoxRecordsStore,
    make: () => new BoxRecordsStore(EventBus, manorDeps.client, showToast),
    mounted: (records) => records.ask(0),
    asks: ['ManorBoxRecordsAction'],
    shown: (state) => !state.loading,
  }),
  // Clubs.
  row({
    store: ClubHomeController,
    make: () => new ClubHomeController(clubDeps),
    mounted: (home) => {
      const stop = home.start();
      home.focus();
      return stop;
    },
    asks: ['ClubInfoAction'],
    shown: (state) => state.info.created !== null,
  }),
  row({
    store: ClubRankController,
    make: () => new ClubRankController({ clubId: CLUB.clubId }, clubDeps),
    asks: ['ClubRankAction'],
    shown: (state) => state.kinds[1].loaded && !state.kinds[1].loading,
  }),
  row({
    store: ClubRenameController,
    make: () => new ClubRenameController(CLUB, {}, clubDeps),
    answer: (form) => {
      form.setInput('小鹿新名');
      form.save();
    },
    asks: ['ClubRenameAction'],
    shown: (state) => !state.saving,
  }),
  row({
    store: ClubNoticeController,
    make: () => new ClubNoticeController({ clubInfo: CLUB }, clubDeps),
    asks: ['ClubSelfPositionAction'],
    shown: (state) => state.editable,
  }),
  row({
    store: FindClubController,
    make: () => new FindClubController(clubDeps),
    mounted: (tab) => {
      const stop = tab.start();
      tab.activate();
      return stop;
    },
    asks: ['ClubFindRecommendV2Action'],
    shown: (state) => state.loadedOnce && !state.loading,
  }),
  row({
    store: FindSingerController,
    make: () => new FindSingerController(clubDeps),
    mounted: (tab) => {
      const stop = tab.start();
      tab.ensureLoaded();
      return stop;
    },
    asks: ['ClubFindSingerAction'],
    shown: (state) => state.lists[state.subTab].loaded && !state.lists[state.subTab].loading,
  }),
  row({
    store: MyTradeController,
    make: () => new MyTradeController(clubDeps),
    mounted: (tab) => {
      const stop = tab.start();
      tab.ensureLoaded();
      return stop;
    },
    asks: ['ClubUserPriceListAction'],
    shown: (state) => state.lists[1].loaded && !state.lists[1].loading,
  }),
  row({
    store: ClubWalletController,
    make: () => new ClubWalletController(CLUB, clubDeps),
    asks: ['ClubSelfPositionAction'],
    shown: (state) => state.codes.length > 0,
  }),
  row({
    store: ClubGoldIncomeController,
    make: () => new ClubGoldIncomeController(CLUB, clubDeps),
    asks: ['ClubPreDistributeRoomListAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: DistributeMembersController,
    make: () => new DistributeMembersController({ clubInfo: CLUB, distributeType: 1 }, clubDeps),
    asks: ['ClubAssignableMemberListAction'],
    shown: (state) => !state.loading && state.members.length > 0,
  }),
  row({
    store: DistributeAmountController,
    make: () => new DistributeAmountController({ clubInfo: CLUB, distributeType: 1 }, clubDeps),
    asks: ['ClubInfoAction'],
    shown: (state, _, opened) => state.club !== opened.club,
  }),
  row({
    store: DiamondTransferController,
    make: () => new DiamondTransferController({ clubInfo: CLUB }, clubDeps),
    answer: (form) => form.setInput('5'),
    shown: (state) => state.input === '5',
  }),
  row({
    store: ClubRechargeController,
    make: () => new ClubRechargeController({ clubInfo: CLUB }, clubDeps),
    answer: (form) => form.choose(10),
    shown: (state) => state.amount === 10,
  }),
  row({
    store: ClubMembersController,
    make: () => new ClubMembersController({ clubId: CLUB.clubId, baseInfo: CLUB }, clubDeps),
    asks: ['ClubMemberInfoAction'],
    shown: (state) => !state.loading && state.members.length > 0,
  }),
  row({
    store: MemberPositionController,
    make: () =>
      new MemberPositionController(
        { clubId: CLUB.clubId, baseInfo: CLUB, memberInfo: { userId: OTHER_USER } },
        clubDeps,
      ),
    asks: ['ClubInfoAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: AddPositionController,
    make: () => new AddPositionController({ clubId: CLUB.clubId, baseInfo: CLUB }, clubDeps),
    asks: ['ClubInfoAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: ClubApplyListController,
    make: () => new ClubApplyListController({ clubId: CLUB.clubId, baseInfo: CLUB }, clubDeps),
    asks: ['ClubApplyListAction'],
    shown: (state) => !state.loading,
  }),
  // Dynamics.
  row({
    store: NoticesController,
    make: () =>
      new NoticesController({
        service: dynamics(),
        toast: showToast,
        openComment: () => {},
        ownUserId: () => OWN.userId,
        ownUserInfo: () => null,
      }),
    mounted: (notices) => void notices.requestNotices(0, true),
    calls: () => fetched.length,
    shown: (state) => !state.loading && state.notices.length > 0,
  }),
  row({
    store: UserDynamicsController,
    make: () =>
      new UserDynamicsController(
        { userId: OTHER_USER, own: false, profiles: [] },
        { requests: env.requests(), service: dynamics() },
      ),
    mounted: (list) => list.requestFirstPage(),
    asks: ['PhotosSwitchAction'],
    calls: () => fetched.length,
    shown: (state) => !state.loading && state.list.length > 0,
  }),
  row({
    store: CommentsController,
    make: () =>
      new CommentsController(
        { item: { id: '100002_1', photos: [] } as unknown as DynamicPostData, own: OWN },
        { requests: env.requests(), service: dynamics() },
      ),
    mounted: (comments) => void comments.loadFirst(),
    calls: () => fetched.length,
    shown: (state) => !state.loading,
  }),
  row({
    store: FeedsController,
    make: () => new FeedsController({ requests: env.requests(), isTeenModeEnabled: () => false }),
    mounted: (feeds) => feeds.setFocused(true),
    asks: ['PhotosRecommendAction'],
    shown: (state) => state.feeds.discover.loaded && !state.feeds.discover.loading,
  }),
  // Chat.
  row({
    store: OfficialUnreadCounter,
    make: () => new OfficialUnreadCounter({ requests: env.requests() }),
    mounted: (counter) => {
      counter.start();
      counter.refresh();
    },
    asks: ['OfficialChatMessageLatestAction'],
    // The count as answered, a new state even when it stays 0.
    shown: (state, _, opened) => state !== opened,
  }),
  row({
    store: FamilyBanList,
    make: () => new FamilyBanList({ requests: env.requests(), toast: showToast }),
    asks: ['FamilyBanChatMessageListAction'],
    shown: (state) => !state.loading,
  }),
  row({
    store: ChatScreenInfo,
    make: () =>
      new ChatScreenInfo(CONVERSATION_TYPES.C2C, OTHER_USER, { requests: env.requests() }),
    asks: ['GetP2PChatMessagesAction', 'RelationCheckAction'],
    shown: (state) => state.p2pInfo !== null && state.relation !== null,
  }),
  row({
    store: ChatMessagePipeline,
    prepare: signIn,
    make: () =>
      new ChatMessagePipeline(
        CONVERSATION_TYPES.C2C,
        OTHER_USER,
        {},
        {
          im: im!,
          isTeenMode: () => false,
          ownUserId: () => OWN.userId,
        },
      ),
    calls: () => imCalls,
    shown: (state, _, opened) => state.version > opened.version,
  }),
  row({
    store: ConversationRows,
    make: () =>
      new ConversationRows({
        im: { getCachedConversationList: () => [{ conversationID: `C2C${OTHER_USER}` }] },
        visibleGroupIds: () => [],
        isTeenMode: () => false,
      }),
    answer: (rows) => rows.show(),
    shown: (state) => state.rows.length === 1,
  }),
  row({
    store: IncomingCallNotice,
    make: () =>
      new IncomingCallNotice({
        requests: env.requests(),
        ringtone,
        confirmRationale: async () => true,
        ensureMicrophone: async () => true,
        isRoomActive: () => false,
        exitRoom: () => {},
        alert: () => {},
        slideIn: () => {},
        slideOut: () => {},
      }),
    mounted: (notice) =>
      listenAll(EventBus, { [Events.VOICE_CALL_INCOMING]: (payload) => notice.show(payload) }),
    answer: () => EventBus.emit(Events.VOICE_CALL_INCOMING, { userId: OTHER_USER }),
    shown: (state) => state !== null && rings === 1,
  }),
  row({
    store: VoiceCallSession,
    make: () =>
      new VoiceCallSession(
        { userId: OTHER_USER },
        { ...defaultVoiceCallDeps(ringtone), requests: env.requests(), rtc: quietRtc },
      ),
    asks: ['VoiceCallAction'],
    shown: (state) => state.openState === VOICE_CALL_OPEN_STATE.CALLING_SUCCESS && rings === 1,
  }),
  row({
    store: VoiceRecordingController,
    make: () =>
      new VoiceRecordingController(
        {
          conversationType: CONVERSATION_TYPES.C2C,
          guardTeenMode: () => false,
          guardRealName: () => false,
          sendP2PChatMessage: () => {},
          sendFamilyChatMessage: () => {},
          closeVoicePanel: () => {},
          isVoicePanelRequested: () => true,
        },
        micAllowed,
      ),
    answer: (voice) => void voice.beginVoicePress(0),
    shown: (state) => state.isRecording,
  }),
  // Gifts.
  row({
    store: GiftPanelStore,
    make: () =>
      new GiftPanelStore({ userId: OTHER_USER, hideTargetProfileHeader: true }, navigator, {
        requests: env.requests(),
        room: panelRoom(),
        env: plainRoomEnv(),
        warn: () => {},
      }),
    asks: ['QkvpGiftWeekStarGetInfoAction', 'QkvpShowGiftTicketListAction'],
    shown: (state) => state.weekStarInfo !== null && state.ticketInfo !== null,
  }),
  row({
    store: AiGiftOverlayStore,
    make: () => new AiGiftOverlayStore({ protocol: new AiGiftProtocolClass(env.requests()) }),
    answer: (gifts) => gifts.setTab('hot'),
    asks: ['QkvpAiGiftHotListAction'],
    shown: (state) => !state.hotLoading && !state.hotPending,
  }),
  // Home.
  row({
    store: HallRoomListController,
    make: () => new HallRoomListController(createHotHallSource(), { requests: env.requests() }),
    mounted: (hall) => {
      hall.start();
      hall.focus();
    },
    asks: ['LobbyAllRoomAction'],
    shown: (state) => state.loadedOnce && !state.loading && state.rooms.length > 0,
  }),
  row({
    store: MoreRefreshServiceClass,
    make: () => new MoreRefreshServiceClass({ requests: env.requests() }),
    mounted: (more) => void more.refresh('pull'),
    asks: ['TransferToAccountInfo'],
    shown: (state) => !state.pulling,
  }),
  // Settings.
  row({
    store: MyReportsStore,
    make: () => new MyReportsStore(),
    asks: ['UserReportListAction'],
    shown: (state) => !state.loading,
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
    store: VoiceCardRecordController,
    make: () =>
      new VoiceCardRecordController({
        ...micAllowed,
        // The recording notice was seen before.
        store: { getItem: async () => '1', setItem: async () => {} },
      }),
    answer: (card) => void card.startTake(),
    shown: (state) => state.recording,
  }),
  row({
    store: FollowSearchController,
    make: () => new FollowSearchController(profileDeps()),
    answer: (search) => search.searchName('1', true),
    asks: ['SearchFollowsAction'],
    shown: (state) => !state.firstPageLoading,
  }),
  // The wallet's union pages: the demo user is a member of its union.
  row({
    store: MyUnionPage,
    make: () =>
      new MyUnionPage(
        {
          requests: env.requests(),
          toast: showToast,
          now: Date.now,
          readUnionInfo: () => ({ unionId: String(DEMO_UNION_ID) }),
        },
        () => {},
      ),
    asks: ['UnionInfoAction'],
    shown: (state) => !state.loading && state.detail !== null,
  }),
  row({
    store: UnionInvitesStore,
    make: () => new UnionInvitesStore(showToast, env.requests()),
    asks: ['UnionInviteDetailsAction'],
    shown: (state) => !state.loading && !state.refreshing,
  }),
  // The auction log of the demo user's own auction room.
  row({
    store: AuctionLogLoader,
    make: () =>
      new AuctionLogLoader({
        requests: env.requests(),
        pageData: (page) => ({ page, roomId: String(PAI_MAI_ROOM_ID) }),
        toast: showToast,
      }),
    asks: ['AuctionLogAction'],
    shown: (state) => !state.loading,
  }),
  // A marquee lane asks nothing: a line comes on its bus name.
  row({
    store: MarqueeLaneController,
    make: () => new MarqueeLaneController(),
    answer: (lane) =>
      lane.enqueue({
        type: 'common',
        lv: 1,
        priority: 0,
        segments: [],
        clickable: false,
        background: 'default',
      }),
    shown: (state) => state.line !== null,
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
        const base = node.heritageClauses?.find(
          (clause) => clause.token === ts.SyntaxKind.ExtendsKeyword,
        )?.types[0]?.expression;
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

const askedOf = (key: WsMessageKey) =>
  env.s.main.received.filter((frame) => frame.key === WS_MESSAGE_TYPES[key]).length;

const restarts = (rows: Row<ScreenPageStore>[]) =>
  rows.map((given) => [given.store.name, given] as const);

async function restart(name: string, given: Row<ScreenPageStore>): Promise<void> {
  let opens = 0;
  const make = () => {
    const store = given.make();
    const open = store.open.bind(store);
    store.open = () => {
      opens += 1;
      open();
    };
    return store;
  };
  await given.prepare?.();
  const { result, unmount } = renderHook(() => usePageStore(make, given.mounted));
  const store = result.current[0];
  // The replay ran: opened, disposed and opened again.
  expect(opens).toBe(2);
  try {
    const opened = store.getState();
    given.answer?.(store);
    const asks = given.asks ?? [];
    await until(
      () =>
        asks.every((key) => askedOf(key) > 0) &&
        given.shown(store.getState() as never, store, opened as never),
      `${name}'s answer`,
    );
    for (const key of asks) expect([key, askedOf(key)]).toEqual([key, 1]);
    if (given.calls) expect(given.calls()).toBe(1);
  } finally {
    unmount();
  }
}

test.each(restarts(rows))(
  '%s comes back from start, dispose and start with its answer shown',
  restart,
);
