/**
 * A burst of 10,000 main-socket texts (answers, pushes, balance answers and a few failures), in
 * the proportions a live room receives them, through `parseFrame` and `dispatchMessage` with the
 * store writes and bus events they make and the signed texts of the follow-ups they send,
 * against plain `JSON.parse` of the same texts. Run with `npm run bench:protocol`.
 */
import EventBus, { Events } from '../src/base/events/EventBus';
import { WalletStore } from '../src/wallet/WalletStore';
import { getMessageString, parseFrame } from '../src/net/envelope';
import { MAIN_SOCKET_HANDLER_FAMILIES } from '../src/root/mainSocketHandlers';
import { MessageDispatcherClass } from '../src/net/dispatch/MessageDispatcher';
import { setMainSocketSender } from '../src/net/mainSocketSender';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '../src/net/messageTypes';
import { median } from './stats';

// Release-build console: development lines stay silent.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const BURST = 10_000;
const ROUNDS = Number(process.env.MAIN_SOCKET_ROUNDS ?? 15);

const dispatcher = new MessageDispatcherClass({
  families: () => MAIN_SOCKET_HANDLER_FAMILIES,
});

// Follow-ups are built as the socket session builds them: stamped, signed and serialised.
const TOKEN = 'demo1a2b3c4d5e6f70001session';
let sent = 0;
let sentBytes = 0;
setMainSocketSender({
  send: ({ type, data }) => {
    sent += 1;
    sentBytes += getMessageString(type, { ...data }, () => TOKEN).length;
    return true;
  },
});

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

/** One of each kind of text, with how many of every 100 main-socket texts in a live room it makes. */
const SAMPLES: [number, (i: number) => string][] = [
  // Plain answers.
  [
    1,
    (i) =>
      envelope('LobbyAllRoomAction', {
        ec: 0,
        data: { list: Array.from({ length: 20 }, (_, k) => room(i + k)), next: i },
      }),
  ],
  [
    6,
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
  ],
  [
    2,
    (i) =>
      envelope('MyFriendMembersAction', {
        ec: 0,
        data: { friends: [{ zuvoId: String(i), name: '小鹿', headIcon: 'h.png' }], next: -1 },
      }),
  ],
  [3, (i) => envelope('HallowsInfoAction', { ec: 0, data: { boxes: [1, 2, 3], round: i } })],
  [
    3,
    (i) =>
      envelope('GetUserSettingAction', {
        ec: 0,
        data: { userSetting: { hideGift: i % 2 }, anchorLevel: 3 },
      }),
  ],
  // Pushes.
  [25, (i) => envelope('GiftWallChangeNotice', { ec: 0, data: { giftId: 3, count: i } })],
  [8, (i) => envelope('FriendPlayingListNotice', { ec: 0, data: { list: [room(i)] } })],
  [15, (i) => envelope('LuckyWheelRirChangeNotice', { ec: 0, data: { state: 1, leftTime: i } })],
  // Balance answers.
  [
    20,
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
  ],
  [2, (i) => envelope('ClubDiamondTransferAction', { ec: 0, data: { userDiamond: 50000 + i } })],
  [
    2,
    (i) =>
      envelope('KaraokeFetchDailyTaskPrize', {
        ec: 0,
        data: { sCoin: 10, totalScore: 500 + i, points: 0, sStick: 5, stickCount: 80 + i },
      }),
  ],
  [4, (i) => envelope('KsongEnterCenter', { ec: 0, data: { stickNum: i } })],
  [
    8,
    (i) =>
      envelope('PlayerLevelExpInfoAction', {
        ec: 0,
        data: { searchKeysValue: { wealthExp: i * 100, singerExp: i * 50 } },
      }),
  ],
  // A failure now and then.
  [1, (i) => envelope('ClubMemberInfoAction', { ec: 20001, em: '俱乐部不存在', data: { i } })],
];

// Each block of 100 texts holds every kind by its weight, spread over the block.
const SCHEDULE = SAMPLES.flatMap(([weight, make]) => Array.from({ length: weight }, () => make));
const order = SCHEDULE.map((_, k) => k).sort(
  (a, b) => ((a * 37) % SCHEDULE.length) - ((b * 37) % SCHEDULE.length),
);
const texts = Array.from({ length: BURST }, (_, i) => SCHEDULE[order[i % SCHEDULE.length]](i));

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

console.log(
  `burst: ${BURST} texts, ${(bytes / 1024).toFixed(0)} KiB, ${SAMPLES.length} kinds weighted as in a live room`,
);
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
    `${Math.round(sentBytes / (ROUNDS + 1) / 1024)} KiB of signed follow-up texts, ` +
    `diamond balance ${WalletStore.getMyDiamondBalance()} (sink ${sink % 10})`,
);
