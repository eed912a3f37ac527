/** Body checks the club requests share. */
import type { MainCheck } from '../server';

/** The first key besides `keys` and the envelope's own, as a fault. */
export const onlyKeys = (data: Record<string, unknown>, keys: string[]) => {
  const extra = Object.keys(data).find(
    (key) => !keys.includes(key) && key !== 'clientRealSendTime' && key !== 'sessionId',
  );
  return extra === undefined ? null : `unexpected ${extra}`;
};

export const clubIdCheck: MainCheck = (data) => {
  const id = String(data.clubId ?? '').trim();
  if (id === '' || id === '0') return 'clubId must name the club';
  if (typeof data.clubId !== 'string') return 'clubId must be sent as text';
  return onlyKeys(data, ['clubId']);
};
