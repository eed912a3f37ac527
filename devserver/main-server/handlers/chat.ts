/**
 * The main server's chat gate: every chat message is checked here and answered with the
 * message as it is to be delivered; the app then sends that answer through IM.
 */
import type { DemoData } from '../../demo';
import { demoClubs } from '../../demo/chat';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';

export const CHAT_MESSAGES = Object.freeze({
  sendP2P: 'request.send.p2p.chat.message.action',
  sendFamily: 'request.send.family.chat.message.action',
  verifyNickname: 'request.qkvp.verify.user.nickname.action',
});

export const CHAT_REFUSALS = Object.freeze({
  blocked: { ec: 3001, em: '对方已将你拉黑，无法发送消息' },
  imagesNeedMutualFollow: { ec: 3002, em: '互相关注后才能发送图片' },
  selfNotVerified: { ec: 3003, em: '请先完成实名认证' },
  otherNotVerified: { ec: 3004, em: '对方未完成实名认证' },
  notClubMember: { ec: 3005, em: '你不是该俱乐部成员' },
  unknownUser: { ec: 3006, em: '用户不存在' },
});

/** Names holding these are refused whole. */
const NICKNAME_WORDS = ['违规', '代充', '微信'];
const ID_VERIFIED = 16;
const IMAGE = 2;
const VOICE = 1;

const hasPair = (pairs: [string, string][], a: string, b: string) =>
  pairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a));

function isVerified(demo: DemoData, userId: string): boolean {
  const user = demo.users.find((candidate) => candidate.userId === userId);
  return (Number(user?.profile.verifyState) & ID_VERIFIED) !== 0;
}

const msgTypeFault = (data: Record<string, unknown>) =>
  [0, 1, 2].includes(data.msgType as number) ? null : 'msgType must be 0, 1 or 2';

/** A voice message carries its record in `extra`; the delivered text is that record. */
const external = (data: Record<string, unknown>) =>
  data.msgType === VOICE ? String(data.extra ?? '') : '';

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
};

export const chatHandlers: Record<string, MainHandler> = {
  [CHAT_MESSAGES.sendP2P]: (frame, { standIn }) => {
    const { demo } = standIn;
    const from = String(frame.client.userId);
    const to = String(frame.data.toZuvoId);
    if (!demo.users.some((user) => user.userId === to)) return CHAT_REFUSALS.unknownUser;
    if (demo.chat.blocks.some(([blocker, blocked]) => blocker === to && blocked === from)) {
      return CHAT_REFUSALS.blocked;
    }
    if (frame.data.msgType === IMAGE && !hasPair(demo.chat.mutualFollows, from, to)) {
      return CHAT_REFUSALS.imagesNeedMutualFollow;
    }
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
  [CHAT_MESSAGES.sendFamily]: (frame) => {
    const from = String(frame.client.userId);
    const agentId = String(frame.data.agentId);
    const club = demoClubs.find((candidate) => candidate.bossId === agentId);
    if (!club?.members.includes(from)) return CHAT_REFUSALS.notClubMember;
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
    return { ec: 0, data: { nickName: refused ? '' : name } };
  },
};
