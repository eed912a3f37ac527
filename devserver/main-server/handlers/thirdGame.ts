/**
 * The H5 game's codes: an open id that names the user to the game's server, and a js code for
 * one play, issued only for the asking user's own open id.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { DemoData } from '../../demo';
import type { MainCheck, MainHandler } from '../server';

export const THIRD_GAME_OPEN_ID = 'request.third.game.open.id.action';
export const THIRD_GAME_JS_CODE = 'request.third.game.js.code.action';

const codes = new WeakMap<DemoData, Map<string, string>>();

/** The game's open id of a user: stable for the stand-in's life, unguessable from the id. */
export function openIdOf(demo: DemoData, userId: string): string {
  let byUser = codes.get(demo);
  if (!byUser) codes.set(demo, (byUser = new Map()));
  let openId = byUser.get(userId);
  if (!openId) {
    openId = createHash('md5')
      .update(`${userId}:${randomBytes(8).toString('hex')}`)
      .digest('hex');
    byUser.set(userId, openId);
  }
  return openId;
}

export const thirdGameChecks: Record<string, MainCheck> = {
  [THIRD_GAME_JS_CODE]: (data) => {
    if (typeof data.open_id !== 'string' || data.open_id === '') return 'bad js code: open_id';
    if (!Number.isInteger(data.roomId) || (data.roomId as number) < 0) {
      return 'bad js code: roomId must be a whole number from 0';
    }
    return null;
  },
};

export const thirdGameHandlers: Record<string, MainHandler> = {
  [THIRD_GAME_OPEN_ID]: (_frame, { client, standIn }) => ({
    ec: 0,
    data: { open_id: openIdOf(standIn.demo, client.userId ?? '') },
  }),
  [THIRD_GAME_JS_CODE]: (frame, { client, standIn }) => {
    const openId = frame.data.open_id as string;
    if (openId !== openIdOf(standIn.demo, client.userId ?? '')) {
      return { ec: 1, em: 'open_id 无效' };
    }
    return { ec: 0, data: { open_id: openId, js_code: randomBytes(12).toString('hex') } };
  },
};
