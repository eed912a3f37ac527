import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import type { ModeHostStore } from '@/room/modes/shared';

/**
 * A user's mic state in a mode room: the host's own state when the user hosts, else that of the
 * guest record the mode finds for them; null when neither holds one.
 */
export function modeVoiceState(
  store: Pick<ModeHostStore, 'getHostVoiceStateByZuvoId'>,
  userId: unknown,
  findGuest: (id: string) => DataRecord | null | undefined,
): number | null {
  const id = userIdText(userId);
  if (id === '') return null;
  const hostState = store.getHostVoiceStateByZuvoId(id);
  if (hostState !== null && hostState !== undefined) return readNumber(hostState);
  const guest = findGuest(id);
  if (!guest || guest.voiceState === undefined || guest.voiceState === null) return null;
  return readNumber(guest.voiceState);
}

/** Whether `record` is the user whose stream `streamId` is, with the mic open. */
export const isOpenMicStream = (record: unknown, streamId: string): boolean =>
  isRecord(record) && textOf(record.uid) === streamId && isVoiceMicOpen(record.voiceState);
