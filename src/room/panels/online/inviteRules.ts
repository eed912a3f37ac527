import { trimmedTextOf } from '@/base/format/values';

export type InviteMode = 'stage' | 'companyGuest' | (string & {});

/** The room's roles as the invitation rule asks them. */
export interface InviteRoom {
  ownUserId(): string;
  checkIsHost(id?: string): boolean;
  checkIsRoomCreator(id?: string): boolean;
  checkIsRoomManager(id?: string): boolean;
  /** The current mode's own guest check; false when the mode has none. */
  isGameGuest(id: string): boolean;
}

export const isCompanyGuestMode = (mode: unknown): boolean => mode === 'companyGuest';

/** Whether the viewer may call `targetId` up: to the stage, or as the company guest. */
export function checkCanInviteUserToStage(
  room: InviteRoom,
  targetId: unknown,
  { inviteMode }: { inviteMode?: InviteMode } = {},
): boolean {
  const target = trimmedTextOf(targetId);
  if (target === '' || target === trimmedTextOf(room.ownUserId())) return false;
  const allowed = isCompanyGuestMode(inviteMode)
    ? room.checkIsHost()
    : room.checkIsRoomCreator() || room.checkIsRoomManager();
  if (!allowed) return false;
  if (room.checkIsHost(target)) return false;
  return !room.isGameGuest(target);
}
