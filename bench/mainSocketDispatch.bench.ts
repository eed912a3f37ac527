/**
 * A burst of 10,000 main-socket texts (answers, pushes, balance answers and a few failures)
 * through `parseFrame` and `dispatchMessage`, with the store writes and bus events they make,
 * against plain `JSON.parse` of the same texts. Run with `npx tsx bench/mainSocketDispatch.bench.ts`.
 */
import EventBus, { Events } from '../src/app/events/EventBus';
import { GlobalDataStore } from '../src/app/stores/GlobalDataStore';
import { parseFrame } from '../src/net/envelope';
import { clubsHandlers } from '../src/clubs/net';
import { settingsHandlers } from '../src/settings/net';
import { MessageDispatcherClass } from '../src/net/dispatch/MessageDispatcher';
import { setMainSocketSender } from '../src/net/mainSocketSender';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '../src/net/messageTypes';

// Release-build console: development lines stay silent.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const BURST = 10_000;
const ROUNDS = 7;

// Only the families plain Node can load: the others pull in React Native modules, so their
// keys in the mix take the missing-handler path.
const dispatcher = new MessageDispatcherClass({
  families: () => ({ clubs: clubsHandlers, settings: settingsHandlers }),
});

let sent = 0;
setMainSocketSender({ send: () => ++sent > 0 });

// One listener per event the burst raises, as the screens would have.
let heard = 0;
const listen = () => {
  heard++;
};
for (const name of Object.values(Events)) EventBus.on(name, listen);

const room = (i: number) => ({
  roomId: 100000 + i,
  roomName: `夜色电台${i}`,
  gameType: 17,
  onlineNum: 30 + i,
  cover: `https://static.example/cover/${i}.jpg`,
  ownerId: String(200000 + i),
  tags: ['KTV', '热门'],
});

const envelope = (key: WsMessageKey, body: Record<string, unknown>) =>
  JSON.stringify({ header: { msgCode: WS_MESSAGE_TYPES[key] }, body: { em: '', ...body } });

/** One of each kind of text, cycled through the burst in a realistic proportion. */
const SAMPLES: ((i: number) => string)[] = [
  // Plain answers.
  (i) =>
    envelope('LobbyAllRoomAction', {
      ec: 0,
      data: { list: Array.from({ length: 20 }, (_, k) => room(i + k)), next: i },
    }),
  (i) =>
    envelope('KaraokeDailyTaskInfo', {
      ec: 0,
      data: {
        tasks: [
          { taskId: 2001, state: i % 3 },
          { taskId: 2002, state: 1 },
        ],
      },
    }),
  (i) =>
    envelope('MyFriendMembersAction', {
      ec: 0,
      data: { friends: [{ zuvoId: String(i), name: '小鹿', headIcon: 'h.png' }], next: -1 },
    }),
  (i) => envelope('HallowsInfoAction', { ec: 0, data: { boxes: [1, 2, 3], round: i } }),
  (i) =>
    envelope('GetUserSettingAction', {
      ec: 0,
      data: { userSetting: { hideGift: i % 2 }, anchorLevel: 3 },
    }),
  // Pushes.
  (i) => envelope('GiftWallChangeNotice', { ec: 0, data: { giftId: 3, count: i } }),
  (i) => envelope('FriendPlayingListNotice', { ec: 0, data: { list: [room(i)] } }),
  (i) => envelope('LuckyWheelRirChangeNotice', { ec: 0, data: { state: 1, leftTime: i } }),
  // Balance answers.
  (i) =>
    envelope('SendSharedGiftSecond', {
      ec: 0,
      data: {
        sendResult: { deposit: 90000 - i, giftId: 3, zuvoId: '1', toZuvoId: '2', trayItemId: 0 },
        fromGiftWall: 0,
        useGiftBag: i % 4 === 0,
        giftItemCount: 2,
      },
    }),
  (i) => envelope('ClubDiamondTransferAction', { ec: 0, data: { userDiamond: 50000 + i } }),
  (i) =>
    envelope('KaraokeFetchDailyTaskPrize', {
      ec: 0,
      data: { sCoin: 10, totalScore: 500 + i, points: 0, sStick: 5, stickCount: 80 + i },
    }),
  (i) => envelope('KsongEnterCenter', { ec: 0, data: { stickNum: i } }),
  (i) =>
    envelope('PlayerLevelExpInfoAction', {
      ec: 0,
      data: { searchKeysValue: { wealthExp: i * 100, singerExp: i * 50 } },
    }),
  // A failure now and then.
  (i) => envelope('ClubMemberInfoAction', { ec: 20001, em: '俱乐部不存在', data: { i } }),
];

const texts = Array.from({ length: BURST }, (_, i) => SAMPLES[i % SAMPLES.length](i));

let sink = 0;

function timeDispatch(): number {
  const start = process.hrtime.bigint();
  for (const text of texts) dispatcher.dispatchMessage(parseFrame(text));
  return Number(process.hrtime.bigint() - start) / 1e9;
}

function timeParse(): number {
  const start = process.hrtime.bigint();
  for (const text of texts) sink += (JSON.parse(text) as { header: object }).header ? 1 : 0;
  return Number(process.hrtime.bigint() - start) / 1e9;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

timeDispatch();
timeParse();
const dispatchTimes: number[] = [];
const parseTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  dispatchTimes.push(timeDispatch());
  parseTimes.push(timeParse());
}

const dispatchSeconds = median(dispatchTimes);
const parseSeconds = median(parseTimes);
const bytes = texts.reduce((total, text) => total + Buffer.byteLength(text), 0);
const perSecond = (seconds: number) => Math.round(BURST / seconds).toLocaleString('en-US');

console.log(`burst: ${BURST} texts, ${(bytes / 1024).toFixed(0)} KiB, ${SAMPLES.length} kinds`);
console.log(
  `parse + dispatch: ${(dispatchSeconds * 1000).toFixed(1)} ms, ${perSecond(dispatchSeconds)} messages/s`,
);
console.log(
  `JSON.parse only:  ${(parseSeconds * 1000).toFixed(1)} ms, ${perSecond(parseSeconds)} messages/s`,
);
console.log(
  `ratio (parse + dispatch / JSON.parse): ${(dispatchSeconds / parseSeconds).toFixed(2)}`,
);
console.log(
  `per burst: ${Math.round(heard / (ROUNDS + 1))} listener calls, ${Math.round(sent / (ROUNDS + 1))} follow-up sends, ` +
    `diamond balance ${GlobalDataStore.getMyDiamondBalance()} (sink ${sink % 10})`,
);
