/**
 * Basic profiles ("player.getBasicProfile"): the demo users and listeners named by `zuvoIds`
 * (ids joined by ","), in the asked order; unknown ids are left out.
 */
import type { MainCheck, MainHandler } from '../server';

export const PLAYER_BASIC_PROFILE = 'player.getBasicProfile';

export const profileHandlers: Record<string, MainHandler> = {
  [PLAYER_BASIC_PROFILE]: (frame, { standIn }) => {
    const ids = String(frame.data.zuvoIds)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    const list = ids.flatMap((id) => {
      const user = standIn.demo.users.find((entry) => entry.userId === id || entry.zuvoId === id);
      if (user) return [{ ...user.profile, zuvoId: id }];
      const listener = standIn.demo.listeners.find((entry) => entry.userId === id);
      return listener ? [{ ...listener.profile, zuvoId: id }] : [];
    });
    return { data: { list } };
  },
};

export const profileChecks: Record<string, MainCheck> = {
  [PLAYER_BASIC_PROFILE]: (data) => {
    if (typeof data.zuvoIds !== 'string') return 'bad profile request: zuvoIds must be a text';
    if (data.roomStatus !== '0') return 'bad profile request: roomStatus must be "0"';
    return null;
  },
};
