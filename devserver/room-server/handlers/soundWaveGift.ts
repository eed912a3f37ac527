/**
 * Free gifts paid with sound waves: the sender's balance is kept per stand-in and user, and
 * the result push (7, -4) tells the sender the balance left.
 */
import { fieldFault, type FieldRules } from '../../shared/fields';
import { soundWavesOf } from '../../shared/soundWaves';
import type { RoomHandler } from '../server';
import { roomKey } from './ids';

export const ROOM_SEND_SOUND_WAVE_GIFT = roomKey(7, 4);
const SOUND_WAVE_GIFT_SENT_PUSH = { moduleId: 7, functionId: -4 } as const;

export { soundWavesOf } from '../../shared/soundWaves';

/**
 * The handler spreads this into a new reply, so the shared constant is never handed out itself.
 */
const SOUND_WAVE_SHORTAGE = { code: 1, msg: '音浪不足' } as const;

const rules: FieldRules = {
  stickId: 'number',
  num: 'number',
  zuvoId: 'text',
  giftType: 'number',
  clientRealSendTime: 'number',
};

export const soundWaveGiftHandlers: Record<string, RoomHandler> = {
  [ROOM_SEND_SOUND_WAVE_GIFT]: (request, { client, room, standIn }) => {
    // A client without a user id falls back to the empty string, which then serves as the key for
    // the balance lookup.
    const userId = client.userId ?? '';
    const byUser = soundWavesOf(standIn, userId);
    // A user with no entry counts as having zero, so any positive num is refused as a shortage.
    const balance = byUser.get(userId) ?? 0;
    const num = request.body.num as number;
    // Spending the exact balance is allowed: with 50 held, num 50 leaves 0 and num 51 is refused
    // before anything is written.
    if (num > balance) return { ...SOUND_WAVE_SHORTAGE, content: {} };
    byUser.set(userId, balance - num);
    standIn.giftSent({
      fromId: userId,
      toId: String(request.body.zuvoId),
      paidWith: 'soundWave',
    });
    const { moduleId, functionId } = SOUND_WAVE_GIFT_SENT_PUSH;
    // setImmediate holds the push back until the handler has returned its reply. The figure comes
    // from constants of this call, so 50 less 20 is sent as 30 even if another gift changes the
    // map first.
    setImmediate(() => room.push(moduleId, functionId, { stickSize: balance - num }, client));
    return { code: 0, content: {} };
  },
};

export const soundWaveGiftChecks: Record<string, (body: Record<string, unknown>) => string | null> =
  {
    [ROOM_SEND_SOUND_WAVE_GIFT]: (body) => {
      // This runs first because the casts and the trim call below rely on the field types in
      // rules.
      const fault = fieldFault(body, rules);
      if (fault) return `bad sound-wave gift: ${fault}`;
      const { stickId, num, giftType } = body as Record<string, number>;
      const zuvoId = body.zuvoId as string;
      if (!Number.isInteger(stickId) || stickId <= 0) return 'bad sound-wave gift: stickId';
      // Zero is accepted here, unlike for stickId; fractions and NaN fail isInteger.
      if (!Number.isInteger(num) || num < 0)
        return 'bad sound-wave gift: num must be whole sound waves';
      if (zuvoId.trim() !== zuvoId) return 'bad sound-wave gift: zuvoId not trimmed';
      if (giftType !== 0) return 'bad sound-wave gift: giftType must be 0';
      // Keys outside rules are refused, and only the first is named in the message.
      const extra = Object.keys(body).filter((key) => !(key in rules));
      return extra.length === 0 ? null : `bad sound-wave gift: unexpected ${extra[0]}`;
    },
  };
