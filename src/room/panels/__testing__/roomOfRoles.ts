import type { InviteRoom } from '@/room/panels/online/inviteRules';

/** Who holds which role in a test room, by user id. */
export interface RoomRoles {
  creator?: string;
  managers?: string[];
  host?: string;
  guests?: string[];
}

/** The role checks of a room where `own` is the user; a check without an id asks of `own`. */
export function roomOfRoles(own: string, roles: RoomRoles): InviteRoom {
  return {
    ownUserId: () => own,
    checkIsHost: (id = own) => id === roles.host,
    checkIsRoomCreator: (id = own) => id === roles.creator,
    checkIsRoomManager: (id = own) => (roles.managers ?? []).includes(id),
    isGameGuest: (id) => (roles.guests ?? []).includes(id),
  };
}
