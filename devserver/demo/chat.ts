/**
 * Demo chat: the club of 100001 joined by 100002, forty messages of the two over three days,
 * a club history, a stale group 100002 no longer belongs to, and three unread for 100001.
 * Two older, read lines reach 100001 from the profile page's own accounts (the user who has
 * blocked 100001 and the cancelled one), so 100001 finds their pages from the message list.
 * The boss of a union has sent 100002 an invitation to it.
 */
import type { ImWorld } from '../imWorld/world';
import { DEMO_INVITING_UNION_ID, demoUnions } from './myRooms';
import { DEMO_BLOCKER_ID, DEMO_CANCELLED_ID } from './profiles';

export interface DemoClub {
  bossId: string;
  clubId: number;
  name: string;
  members: string[];
}

export const demoClubs: DemoClub[] = [
  { bossId: '100001', clubId: 3101, name: '小鹿俱乐部', members: ['100001', '100002'] },
];

/** Who may send what to whom; tests change it on `s.demo.chat`. */
export interface DemoChatRules {
  /** Pairs that follow each other: only they exchange pictures. */
  mutualFollows: [string, string][];
  /** [blocker, blocked]: the blocked user's sends to the blocker are refused. */
  blocks: [string, string][];
  /** When on, one-to-one chat needs both sides' real-name verification. */
  realAuthSwitch: boolean;
}

export const demoChatRules: DemoChatRules = {
  mutualFollows: [
    ['100001', '100002'],
    ['100044', '100002'],
  ],
  // 100031 has blocked 100001: the refused follow of the profile page.
  blocks: [
    ['100001', '100003'],
    ['100031', '100001'],
  ],
  realAuthSwitch: false,
};

/** How long ago each user was online (ms, 0 online), the hidden ones and call prices. */
export const demoChatPresence: Readonly<
  Record<string, { onlineDuration: number; cloaking?: boolean; voiceCost?: number }>
> = Object.freeze({
  '100001': { onlineDuration: 0, voiceCost: 5000 },
  '100002': { onlineDuration: 0, voiceCost: 5000 },
  '100003': { onlineDuration: 7_200_000, cloaking: true },
});
/** Someone not listed was online an hour ago. */
export const DEMO_CHAT_ABSENCE_MS = 3_600_000;

/** A group 100002 once joined; the login's clubs no longer name it. */
const STALE_GROUP_ID = 'Family_Group_100003';

const DEMO_VOICE_PATH = '/static/media/chat/voice-demo.mp3';
/** Pictures 100002 sent 100001, on the media host. */
const DEMO_CHAT_PHOTOS = ['headIcon/100002.png', 'headIcon/100001.png'];

const custom = (fields: Record<string, unknown>) => ({ data: JSON.stringify(fields) });
const text = (value: string) => ({ data: value });

/** [sent by 100001, payload] in order. */
function oneToOneScript(roomId: number): [boolean, { data: string }][] {
  const lines: [boolean, { data: string }][] = [
    [true, text('你好呀#1')],
    [false, text('你好，很高兴认识你#12')],
    [true, text('昨晚的歌唱得太好听了#5#6')],
    [false, text('谢谢夸奖#20')],
    [true, custom({ extraType: 'voice', url: DEMO_VOICE_PATH, time: 3000 })],
    [false, text('声音真好听')],
    [
      false,
      custom({
        extraType: 'gift',
        giftIcon: 'ani_gift_10046.png',
        giftName: '玫瑰',
        giftPrice: 5000,
      }),
    ],
    [true, text('收到啦，谢谢#3')],
    [
      true,
      custom({
        extraType: 'music',
        songUrl: '/static/media/chat/voice-demo.mp3',
        songName: '夜空中最亮的星',
        authorName: '小鹿乱撞',
        iconUrl: 'headIcon/100001.png',
        isAIMusic: false,
      }),
    ],
    [false, text('这首歌我也喜欢')],
    [
      false,
      custom({
        extraType: 'goto',
        gotoStr: `VZUtils.matchRoomByRoomId(${roomId})`,
        text: '快来我的房间一起唱歌吧',
        imgUrl: 'resource/room_cover/880001.png',
      }),
    ],
    [true, text('好的，马上来')],
    [
      true,
      custom({
        extraType: 'phone',
        callId: '100001',
        targetId: '100002',
        callTime: 65000,
        hangUpType: 1,
        hangUpId: '100002',
      }),
    ],
    [
      false,
      custom({
        extraType: 'phone',
        callId: '100002',
        targetId: '100001',
        callTime: -1,
        hangUpType: 2,
        hangUpId: '100002',
      }),
    ],
    [false, custom({ extraType: 'system', text: '你们已成为好友，可以开始聊天了' })],
    [false, text('加我微信 abc12345 私聊')],
  ];
  const chatter = [
    '今天心情怎么样',
    '还不错#8',
    '晚上一起上麦吗',
    '好呀几点',
    '九点半',
    '没问题#15',
    '你最近在听什么歌',
    '在循环一首老歌',
    '分享给我听听',
    '下次唱给你听#9',
    '期待',
    '周末有活动吗',
    '俱乐部有比赛',
    '那我来给你加油#30',
    '谢谢你',
    '不客气',
    '晚安#2',
    '晚安，好梦',
    '早上好',
    '早#7',
    '吃早饭了吗',
  ];
  chatter.forEach((line, index) => lines.push([index % 2 === 0, text(line)]));
  return lines;
}

function seedOneToOne(world: ImWorld, now: number, roomId: number, mediaBase: string): void {
  const lines = oneToOneScript(roomId);
  // Three days, the last one ending minutes before now.
  const start = now - 2 * 24 * 3600 - 3 * 3600;
  // Fourteen lines a day, four minutes apart, with an hour's pause after the seventh.
  lines.forEach(([fromFirst, payload], index) => {
    const day = Math.floor(index / 14);
    const inDay = index % 14;
    world.store({
      type: 'TIMCustomElem',
      from: fromFirst ? '100001' : '100002',
      to: fromFirst ? '100002' : '100001',
      conversationType: 'C2C',
      payload,
      clientSequence: index + 1,
      time: start + day * 24 * 3600 + inDay * 240 + (inDay >= 7 ? 3600 : 0),
    });
  });
  // Two photos from 100002 late on the last day, read by both; image messages carry whole addresses.
  DEMO_CHAT_PHOTOS.forEach((path, index) => {
    world.store({
      type: 'TIMImageElem',
      from: '100002',
      to: '100001',
      conversationType: 'C2C',
      payload: { imageInfoArray: [{ type: 0, url: mediaBase + path, width: 320, height: 320 }] },
      clientSequence: lines.length + index + 1,
      time: now - 600 + index * 30,
    });
  });
  world.markRead('100002', 'C2C100001');
  world.markRead('100001', 'C2C100002');
  // The last three lines came from 100002 and are still unread for 100001.
  for (const line of ['你在吗', '刚刚给你送了礼物#4', '看到回我哦']) {
    world.store({
      type: 'TIMCustomElem',
      from: '100002',
      to: '100001',
      conversationType: 'C2C',
      payload: text(line),
      clientSequence: 0,
      time: now - 120,
    });
  }
}

/** Older than every other demo line, and read: no list count or order the chat relies on moves. */
function seedProfileAccounts(world: ImWorld, now: number): void {
  const lines: [string, string][] = [
    [DEMO_BLOCKER_ID, '上次在房间听过你唱歌'],
    [DEMO_CANCELLED_ID, '以后有机会再一起唱歌'],
  ];
  lines.forEach(([from, line], index) => {
    world.store({
      type: 'TIMCustomElem',
      from,
      to: '100001',
      conversationType: 'C2C',
      payload: text(line),
      clientSequence: 0,
      time: now - 4 * 24 * 3600 - index * 3600,
    });
    world.markRead('100001', `C2C${from}`);
  });
}

/** The boss of the demo union 5102 invites 100002; the card is read, so no unread count moves. */
function seedUnionInvitation(world: ImWorld, now: number): void {
  const union = demoUnions.find((entry) => entry.unionId === DEMO_INVITING_UNION_ID)!;
  world.store({
    type: 'TIMCustomElem',
    from: union.bossId,
    to: '100002',
    conversationType: 'C2C',
    payload: custom({ extraType: 'guildinvite', unionId: union.unionId }),
    clientSequence: 0,
    time: now - 3 * 3600,
  });
  world.markRead('100002', `C2C${union.bossId}`);
}

export function seedDemoChat(
  world: ImWorld,
  roomId: number,
  mediaBase: string,
  now = Math.floor(Date.now() / 1000),
): void {
  world.addGroup({
    groupID: STALE_GROUP_ID,
    name: '旧俱乐部',
    ownerID: '100003',
    avatar: '',
    members: ['100002', '100003'],
  });
  seedOneToOne(world, now, roomId, mediaBase);
  seedProfileAccounts(world, now);
  seedUnionInvitation(world, now);
  const club = `Family_Group_${demoClubs[0].bossId}`;
  const clubLines: [string, string][] = [
    ['100001', '欢迎新成员加入俱乐部#1'],
    ['100002', '大家好，请多关照'],
    ['100001', '今晚九点俱乐部合唱，记得来'],
    ['100002', '收到#6'],
  ];
  clubLines.forEach(([from, line], index) => {
    world.store({
      type: 'TIMCustomElem',
      from,
      to: club,
      conversationType: 'GROUP',
      payload: text(line),
      clientSequence: 0,
      time: now - 26 * 3600 + index * 300,
    });
  });
  world.markRead('100001', `GROUP${club}`);
  world.markRead('100002', `GROUP${club}`);
  world.store({
    type: 'TIMCustomElem',
    from: '100003',
    to: STALE_GROUP_ID,
    conversationType: 'GROUP',
    payload: text('这个群以后不用了'),
    clientSequence: 0,
    time: now - 5 * 24 * 3600,
  });
}
