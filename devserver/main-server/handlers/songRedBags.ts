/**
 * The daily singing red bag trigger: taken (and kept in `dailyRedBagTriggers(s.demo)`) when it
 * names a room and a song; the new player's trigger lives with the post-login requests.
 */
import type { DemoData } from '../../demo';
import type { MainCheck, MainHandler } from '../server';

const DAILY_RED_BAG_TRIGGER = 'request.qkvp.trigger.daily.red.bag.action';

/**
 * One list per demo, held weakly so that it does not outlive the demo.
 */
const triggers = new WeakMap<DemoData, { userId: string; roomId: unknown; songId: unknown }[]>();

/**
 * Returns the stored array itself, so a caller that keeps it sees later triggers too.
 */
export function dailyRedBagTriggers(demo: DemoData) {
  let list = triggers.get(demo);
  if (!list) {
    list = [];
    triggers.set(demo, list);
  }
  return list;
}

/**
 * An id may come as text or number. Blank text, '0', 0 and NaN all count as naming nothing.
 */
const present = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '' && value !== '0') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0);

export const songRedBagHandlers: Record<string, MainHandler> = {
  [DAILY_RED_BAG_TRIGGER]: (frame, { standIn }) => {
    // Each trigger is appended, repeats included, with the ids in the type they were sent in.
    dailyRedBagTriggers(standIn.demo).push({
      userId: String(frame.client.userId),
      roomId: frame.data.roomId,
      songId: frame.data.songId,
    });
    return { ec: 0, data: {} };
  },
};

export const songRedBagChecks: Record<string, MainCheck> = {
  [DAILY_RED_BAG_TRIGGER]: (data) => {
    if (!present(data.roomId)) return 'roomId must name the room';
    if (!present(data.songId)) return 'songId must name the song';
    // `clientRealSendTime` and `sessionId` may accompany the two ids; of other fields, the first
    // is named in the refusal.
    const extra = Object.keys(data).filter(
      (key) => !['roomId', 'songId', 'clientRealSendTime', 'sessionId'].includes(key),
    );
    return extra.length === 0 ? null : `unexpected ${extra[0]}`;
  },
};
