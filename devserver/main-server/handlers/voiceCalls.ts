/**
 * One-to-one voice calls on the main socket: the caller's request rings the callee (push type 1),
 * the callee's accept connects both into a call room of the RTC relay (type 3 to the caller),
 * every minute the caller pays (type 4), and a hang-up, an unanswered ring or an unpaid minute
 * ends the call for both (type 2).
 */
import type { VoiceCall } from '../../calls/world';
import type { StandInContext } from '../../context';
import type { DemoData, DemoUser } from '../../demo';
import { demoChatPresence } from '../../demo/chat';
import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';

export const VOICE_CALL_MESSAGES = Object.freeze({
  call: 'request.qkvp.voice.call.action',
  accept: 'request.qkvp.voice.call.accept.action',
  hangUp: 'request.qkvp.voice.call.hang.up.action',
  renewToken: 'request.qkvp.voice.renew.token.action',
  notice: 'response.voice.call.notice',
});

const VOICE_CALL_NOTICE_TYPE = Object.freeze({
  incoming: 1,
  ended: 2,
  accepted: 3,
  balance: 4,
});

export const VOICE_CALL_REFUSALS = Object.freeze({
  unknownUser: { ec: 3101, em: '用户不存在' },
  self: { ec: 3102, em: '不能呼叫自己' },
  busy: { ec: 3103, em: '对方正在通话中' },
  shortage: { ec: 3104, em: '钻石余额不足' },
  noCall: { ec: 3105, em: '通话已结束' },
  unpaid: { ec: 3106, em: '对方余额不足，通话已结束' },
});

const findUser = (demo: DemoData, id: unknown): DemoUser | undefined =>
  demo.users.find((user) => user.userId === String(id));

const depositOf = (user: DemoUser | undefined) => Number(user?.profile.deposit ?? 0) || 0;

/** The price per minute the callee asks, in server thousandths of a diamond. */
export const voiceCostOf = (calleeId: string): number =>
  Number(demoChatPresence[calleeId]?.voiceCost ?? 0) || 0;

function callerRecord(demo: DemoData, call: VoiceCall): Record<string, unknown> {
  const profile = findUser(demo, call.callerId)?.profile ?? {};
  return {
    callId: call.callerId,
    callName: profile.name ?? '',
    callHeadIcon: profile.headIcon ?? '',
    callSex: profile.sex ?? 0,
  };
}

/** One side's call record: its own stream id is its user id, the peer's is the other's. */
function callInfo(standIn: StandInContext, call: VoiceCall, own: string): Record<string, unknown> {
  const other = own === call.callerId ? call.calleeId : call.callerId;
  return {
    ...callerRecord(standIn.demo, call),
    roomId: call.roomId,
    uid: own,
    otherUid: other,
    startTime: call.startTime,
    voiceCost: call.voiceCost,
    zeToken: { token: call.tokens.get(own)?.token ?? '' },
  };
}

const notice = (standIn: StandInContext, userId: string, type: number, data: unknown) =>
  standIn.pushToUser(userId, VOICE_CALL_MESSAGES.notice, { type, data });

/** Connects the call world to the demo wallets and the pushes; done once per stand-in. */
export function bindVoiceCalls(standIn: StandInContext): void {
  standIn.calls.bind({
    now: () => standInNow(standIn.demo.clock),
    charge: (userId, amount) => {
      const ledger = walletLedger(standIn.demo);
      if (!ledger.spendDiamonds(userId, amount, '语音通话', LEDGER_CODE.voiceCall)) return null;
      return ledger.diamonds(userId);
    },
    onCharged: (call, balance) =>
      notice(standIn, call.callerId, VOICE_CALL_NOTICE_TYPE.balance, { userDiamond: balance }),
    onEnded: (call, end) => {
      for (const userId of [call.callerId, call.calleeId]) {
        notice(standIn, userId, VOICE_CALL_NOTICE_TYPE.ended, end);
      }
    },
    isOnline: (userId) => standIn.isUserOnline(userId),
  });
}

const userOf = (ctx: MainContext) => String(ctx.client.userId ?? '');

export const voiceCallChecks: Record<string, MainCheck> = {
  [VOICE_CALL_MESSAGES.call]: (data) =>
    fieldFault(data, { targetId: 'text', type: 'number' }) ??
    (data.type === 0 ? null : 'type must be 0'),
  [VOICE_CALL_MESSAGES.accept]: (data) => (data.type === 0 ? null : 'type must be 0'),
  [VOICE_CALL_MESSAGES.hangUp]: (data) => (data.type === 0 ? null : 'type must be 0'),
};

export const voiceCallHandlers: Record<string, MainHandler> = {
  [VOICE_CALL_MESSAGES.call]: ({ data }, ctx) => {
    const { demo, calls } = ctx.standIn;
    const callerId = userOf(ctx);
    const calleeId = String(data.targetId);
    if (!findUser(demo, calleeId)) return VOICE_CALL_REFUSALS.unknownUser;
    if (calleeId === callerId) return VOICE_CALL_REFUSALS.self;
    if (calls.of(callerId) || calls.of(calleeId)) return VOICE_CALL_REFUSALS.busy;
    const voiceCost = voiceCostOf(calleeId);
    if (depositOf(findUser(demo, callerId)) < voiceCost) return VOICE_CALL_REFUSALS.shortage;
    const call = calls.ring(callerId, calleeId, voiceCost);
    // The callee hears of it after the caller's answer, as from the real server.
    setImmediate(() => {
      if (calls.of(calleeId) !== call) return;
      notice(ctx.standIn, calleeId, VOICE_CALL_NOTICE_TYPE.incoming, callerRecord(demo, call));
    });
    return { ec: 0, data: {} };
  },
  [VOICE_CALL_MESSAGES.accept]: (_frame, ctx) => {
    const { standIn } = ctx;
    const calleeId = userOf(ctx);
    const call = standIn.calls.of(calleeId);
    if (!call || call.calleeId !== calleeId || call.state !== 'ringing') {
      return VOICE_CALL_REFUSALS.noCall;
    }
    if (!standIn.calls.connect(call)) return VOICE_CALL_REFUSALS.unpaid;
    setImmediate(() => {
      if (standIn.calls.of(call.callerId) !== call) return;
      notice(
        standIn,
        call.callerId,
        VOICE_CALL_NOTICE_TYPE.accepted,
        callInfo(standIn, call, call.callerId),
      );
    });
    return { ec: 0, data: callInfo(standIn, call, calleeId) };
  },
  [VOICE_CALL_MESSAGES.hangUp]: (_frame, ctx) => {
    ctx.standIn.calls.hangUp(userOf(ctx));
    return { ec: 0, data: {} };
  },
  [VOICE_CALL_MESSAGES.renewToken]: (_frame, ctx) => {
    const userId = userOf(ctx);
    const call = ctx.standIn.calls.of(userId);
    if (!call || call.state !== 'connected') return VOICE_CALL_REFUSALS.noCall;
    const token = ctx.standIn.calls.issueToken(call, userId);
    return { ec: 0, data: { zgTokenVo: { roomId: call.roomId, token } } };
  },
};
