/**
 * The main server's chat gate: every chat message is checked here and answered with the
 * message as it is to be delivered; the app then sends that answer through IM.
 */
import type { DemoData } from '../../demo';
import { DEMO_CHAT_ABSENCE_MS, demoChatPresence } from '../../demo/chat';
import { ownedClub } from '../../demo/clubs';
import { standInNow } from '../../demo/clock';
import {
  createDemoOfficialMessages,
  wireOfficialMessage,
  type DemoOfficialMessage,
} from '../../demo/officialMessages';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { isBlockedBy, relationOf } from '../../shared/relations';

export const CHAT_MESSAGES = Object.freeze({
  sendP2P: 'request.send.p2p.chat.message.action',
  sendFamily: 'request.send.family.chat.message.action',
  verifyNickname: 'request.qkvp.verify.user.nickname.action',
  relationCheck: 'request.relation.check.action',
  p2pInfo: 'request.get.p2p.chat.messages.action',
  familyInfo: 'request.get.family.chat.messages.action',
  officialLatest: 'request.ubra.official.chat.message.latest.action',
  officialRead: 'request.official.message.after.read.action',
  officialList: 'request.official.messages.action',
  ban: 'request.family.ban.chat.message.action',
  banList: 'request.family.ban.chat.message.list.action',
  banClear: 'request.family.ban.chat.list.clear.action',
});

/** Club owner id → member id → end of the ban (ms), per stand-in. */
const clubBans = new WeakMap<DemoData, Map<string, Map<string, number>>>();

function bansOf(demo: DemoData, bossId: string): Map<string, number> {
  let clubs = clubBans.get(demo);
  if (!clubs) clubBans.set(demo, (clubs = new Map()));
  let bans = clubs.get(bossId);
  if (!bans) clubs.set(bossId, (bans = new Map()));
  return bans;
}

const isBanned = (demo: DemoData, bossId: string, userId: string) =>
  (bansOf(demo, bossId).get(userId) ?? 0) > Date.now();

const ownClub = (demo: DemoData, userId: string) => ownedClub(demo.clubs, userId);

/** The official messages and, per user, the time up to which they read them, per stand-in. */
const officialStates = new WeakMap<
  DemoData,
  { messages: DemoOfficialMessage[]; readUpTo: Map<string, number> }
>();
/** Until they read them, every user has this many unread: the newest ones. */
const DEMO_OFFICIAL_UNREAD = 2;
export const OFFICIAL_PAGE_SIZE = 15;

function officialOf(demo: DemoData) {
  let state = officialStates.get(demo);
  if (!state) {
    const messages = createDemoOfficialMessages(standInNow(demo.clock));
    officialStates.set(demo, (state = { messages, readUpTo: new Map() }));
  }
  return state;
}

/** The count the chat tab shows agrees with the list: what came after the last read. */
function officialUnreadOf(demo: DemoData, userId: string): number {
  const { messages, readUpTo } = officialOf(demo);
  const upTo = readUpTo.get(userId);
  if (upTo === undefined) return Math.min(DEMO_OFFICIAL_UNREAD, messages.length);
  return messages.filter((message) => message.at > upTo).length;
}

/** The club's position titles; members not listed hold none. */
const CLUB_POSITIONS = ['会长', '副会长', '管理员'];

export const CHAT_REFUSALS = Object.freeze({
  blocked: { ec: 3001, em: '对方已将你拉黑，无法发送消息' },
  imagesNeedMutualFollow: { ec: 3002, em: '互相关注后才能发送图片' },
  selfNotVerified: { ec: 3003, em: '请先完成实名认证' },
  otherNotVerified: { ec: 3004, em: '对方未完成实名认证' },
  notClubMember: { ec: 3005, em: '你不是该俱乐部成员' },
  banned: { ec: 3008, em: '你已被禁言，暂时无法发言' },
  notClubOwner: { ec: 3009, em: '只有俱乐部老板可以禁言' },
  unknownUser: { ec: 3006, em: '用户不存在' },
});

/** Names holding these are refused whole. */
const NICKNAME_WORDS = ['违规', '代充', '微信'];
/** The identity bit of a verification state (1 Alipay, 2 face check, 4 identity). */
const ID_VERIFIED = 4;
const IMAGE = 2;
const VOICE = 1;

function isVerified(demo: DemoData, userId: string): boolean {
  const user = demo.users.find((candidate) => candidate.userId === userId);
  const state = Number(user?.profile.verifyState ?? 0);
  return Number.isInteger(state) && (state & ID_VERIFIED) !== 0;
}

const findUser = (demo: DemoData, id: unknown) =>
  demo.users.find((user) => user.userId === String(id).trim());

const msgTypeFault = (data: Record<string, unknown>) =>
  [0, 1, 2].includes(data.msgType as number) ? null : 'msgType must be 0, 1 or 2';

/** A voice message carries its record in `extra`; the delivered text is that record. */
const external = (data: Record<string, unknown>) =>
  data.msgType === VOICE ? String(data.extra ?? '') : '';

/** Minutes a club ban may last: the choices of the app's picker; a lift sends 0. */
const CLUB_BAN_MINUTES: readonly number[] = Object.freeze([10, 30, 60]);

const banDurationFault = (data: Record<string, unknown>) => {
  const allowed = data.familyBanChat === 1 ? CLUB_BAN_MINUTES : [0];
  return allowed.includes(data.duration as number) ? null : 'duration out of the choices';
};

export const chatChecks: Record<string, MainCheck> = {
  [CHAT_MESSAGES.sendP2P]: (data) =>
    fieldFault(data, {
      toZuvoId: 'text',
      msg: 'text',
      clientVersion: 'number',
      msgType: 'number',
      source: 'number',
      scene: 'number',
      extra: 'text?',
    }) ??
    msgTypeFault(data) ??
    (data.source === 0 && data.scene === 0 ? null : 'source and scene must be 0'),
  [CHAT_MESSAGES.sendFamily]: (data) =>
    fieldFault(data, { agentId: 'text', msg: 'text', msgType: 'number', extra: 'text?' }) ??
    msgTypeFault(data),
  [CHAT_MESSAGES.verifyNickname]: (data) => fieldFault(data, { nickName: 'text' }),
  [CHAT_MESSAGES.relationCheck]: (data) => fieldFault(data, { toZuvoId: 'text' }),
  [CHAT_MESSAGES.p2pInfo]: (data) => fieldFault(data, { toZuvoId: 'text', page: 'number' }),
  [CHAT_MESSAGES.familyInfo]: (data) => fieldFault(data, { agentId: 'text' }),
  [CHAT_MESSAGES.ban]: (data) =>
    fieldFault(data, { banUserId: 'text', familyBanChat: 'number', duration: 'number' }) ??
    ([0, 1].includes(data.familyBanChat as number) ? null : 'familyBanChat must be 0 or 1') ??
    banDurationFault(data),
  [CHAT_MESSAGES.banList]: (data) => fieldFault(data, { page: 'number' }),
  [CHAT_MESSAGES.officialList]: (data) =>
    fieldFault(data, { page: 'number' }) ??
    (Number.isInteger(data.page) && (data.page as number) >= 0 && (data.page as number) <= 1000
      ? null
      : 'page must be a whole number 0 to 1000'),
};

type ChatRefusal = (typeof CHAT_REFUSALS)[keyof typeof CHAT_REFUSALS];

/**
 * The rules of who may send what to whom, one to one. The IM service applies them too, so a
 * message sent straight on IM cannot pass what this gate refuses.
 */
export function p2pChatRefusal(
  demo: DemoData,
  from: string,
  to: string,
  isImage: boolean,
): ChatRefusal | null {
  if (!demo.users.some((user) => user.userId === to)) return CHAT_REFUSALS.unknownUser;
  if (isBlockedBy(demo, to, from)) return CHAT_REFUSALS.blocked;
  if (isImage && relationOf(demo, from, to) !== 3) return CHAT_REFUSALS.imagesNeedMutualFollow;
  return null;
}

/** The same for a club's group chat, by the club owner's id. */
export function familyChatRefusal(
  demo: DemoData,
  from: string,
  agentId: string,
): ChatRefusal | null {
  const club = ownClub(demo, agentId);
  if (!club?.members.includes(from)) return CHAT_REFUSALS.notClubMember;
  if (isBanned(demo, agentId, from)) return CHAT_REFUSALS.banned;
  return null;
}

export const chatHandlers: Record<string, MainHandler> = {
  [CHAT_MESSAGES.sendP2P]: (frame, { standIn }) => {
    const { demo } = standIn;
    const from = String(frame.client.userId);
    const to = String(frame.data.toZuvoId);
    const refusal = p2pChatRefusal(demo, from, to, frame.data.msgType === IMAGE);
    if (refusal) return refusal;
    if (demo.chat.realAuthSwitch) {
      if (!isVerified(demo, from)) return CHAT_REFUSALS.selfNotVerified;
      if (!isVerified(demo, to)) return CHAT_REFUSALS.otherNotVerified;
    }
    const msgType = frame.data.msgType;
    return {
      ec: 0,
      data: {
        chatMsg: {
          toZuvoId: to,
          fromZuvoId: from,
          msg: frame.data.msg,
          msgType,
          external: external(frame.data),
        },
        msgType,
      },
    };
  },
  [CHAT_MESSAGES.sendFamily]: (frame, { standIn }) => {
    const from = String(frame.client.userId);
    const agentId = String(frame.data.agentId);
    const refusal = familyChatRefusal(standIn.demo, from, agentId);
    if (refusal) return refusal;
    return {
      ec: 0,
      data: {
        p2fMessage: {
          agentId,
          fromZuvoId: from,
          msg: frame.data.msg,
          msgType: frame.data.msgType,
          external: external(frame.data),
        },
      },
    };
  },
  [CHAT_MESSAGES.verifyNickname]: (frame) => {
    const name = String(frame.data.nickName);
    const refused = NICKNAME_WORDS.some((word) => name.includes(word));
    return { ec: 0, data: { nickName: refused ? '' : name.trim() } };
  },
  [CHAT_MESSAGES.relationCheck]: (frame, { standIn }) => {
    const to = findUser(standIn.demo, frame.data.toZuvoId);
    if (!to) return CHAT_REFUSALS.unknownUser;
    const relation = relationOf(standIn.demo, String(frame.client.userId), to.userId);
    return { ec: 0, data: { toZuvoId: to.userId, relation } };
  },
  // A hidden user, or one who blocked the asker, shows neither presence nor room.
  [CHAT_MESSAGES.p2pInfo]: (frame, { standIn }) => {
    const { demo } = standIn;
    const from = String(frame.client.userId);
    const to = findUser(demo, frame.data.toZuvoId);
    if (!to) return CHAT_REFUSALS.unknownUser;
    const presence = demoChatPresence[to.userId];
    const black = isBlockedBy(demo, to.userId, from);
    const hidden = presence?.cloaking === true || black;
    // The room the user stands in now, whoever owns it.
    const room = standIn.rooms
      .list()
      .find((candidate) => candidate.clients.some((c) => c.entered && c.userId === to.userId));
    const profile = to.profile;
    return {
      ec: 0,
      data: {
        toProfile: {
          zuvoId: to.userId,
          name: profile.name,
          sex: profile.sex,
          headIcon: profile.headIcon,
          ...(hidden ? {} : { onlineDuration: presence?.onlineDuration ?? DEMO_CHAT_ABSENCE_MS }),
          cloakingStatus: presence?.cloaking === true,
        },
        targetInBlacklist: isBlockedBy(demo, from, to.userId),
        black,
        ...(hidden || !room ? {} : { roomId: room.roomId, roomName: room.info.name }),
        userSetting: { voiceCost: presence?.voiceCost ?? 0 },
      },
    };
  },
  [CHAT_MESSAGES.familyInfo]: (frame, { standIn }) => {
    const club = ownClub(standIn.demo, String(frame.data.agentId));
    if (!club) return { ec: 3007, em: '俱乐部不存在' };
    const memberPositionInfo: Record<string, unknown> = { allPositions: CLUB_POSITIONS };
    // Every member past the boss holds the last title, as a small demo of the table.
    for (const member of club.members) {
      if (member !== club.bossId) memberPositionInfo[member] = CLUB_POSITIONS.length - 1;
    }
    return {
      ec: 0,
      data: {
        clubInfo: { name: club.name, bossId: club.bossId, clubId: club.clubId },
        memberPositionInfo,
      },
    };
  },
  [CHAT_MESSAGES.officialLatest]: (frame, { standIn }) => {
    const newest = officialOf(standIn.demo).messages[0];
    const msgCount = officialUnreadOf(standIn.demo, String(frame.client.userId));
    const time = newest?.at ?? 0;
    return { ec: 0, data: { msgCount, msg: { content: newest?.text ?? '', time }, time } };
  },
  [CHAT_MESSAGES.officialRead]: (frame, { standIn }) => {
    const { messages, readUpTo } = officialOf(standIn.demo);
    readUpTo.set(String(frame.client.userId), messages[0]?.at ?? 0);
    return { ec: 0, data: {} };
  },
  // Page 0 holds the newest; each page lists its messages newest first.
  [CHAT_MESSAGES.officialList]: (frame, { standIn }) => {
    const { messages } = officialOf(standIn.demo);
    const page = frame.data.page as number;
    const start = page * OFFICIAL_PAGE_SIZE;
    return {
      ec: 0,
      data: {
        messages: messages
          .slice(start, start + OFFICIAL_PAGE_SIZE)
          .map((message, i) => wireOfficialMessage(message, start + i)),
        next: start + OFFICIAL_PAGE_SIZE < messages.length ? page + 1 : -1,
      },
    };
  },
  // Only the owner bans, only members of the owner's club, for whole minutes.
  [CHAT_MESSAGES.ban]: (frame, { standIn }) => {
    const from = String(frame.client.userId);
    const club = ownClub(standIn.demo, from);
    if (!club) return CHAT_REFUSALS.notClubOwner;
    const member = String(frame.data.banUserId).trim();
    if (!club.members.includes(member) || member === from) return CHAT_REFUSALS.notClubMember;
    const bans = bansOf(standIn.demo, from);
    if (frame.data.familyBanChat === 1) {
      bans.set(member, Date.now() + Number(frame.data.duration) * 60_000);
    } else {
      bans.delete(member);
    }
    return { ec: 0, data: { banUserId: member } };
  },
  [CHAT_MESSAGES.banList]: (frame, { standIn }) => {
    const from = String(frame.client.userId);
    if (!ownClub(standIn.demo, from)) return CHAT_REFUSALS.notClubOwner;
    const now = Date.now();
    const list = [...bansOf(standIn.demo, from)]
      .filter(([, endTime]) => endTime > now)
      .map(([userId, endTime]) => {
        const profile = findUser(standIn.demo, userId)?.profile ?? {};
        return {
          userId,
          name: profile.name,
          headIcon: profile.headIcon,
          sex: profile.sex,
          endTime,
        };
      });
    // One page holds every ban: the demo clubs are small.
    return { ec: 0, data: { list: frame.data.page === 0 ? list : [], next: -1 } };
  },
  [CHAT_MESSAGES.banClear]: (frame, { standIn }) => {
    const from = String(frame.client.userId);
    if (!ownClub(standIn.demo, from)) return CHAT_REFUSALS.notClubOwner;
    bansOf(standIn.demo, from).clear();
    return { ec: 0, data: {} };
  },
};
