/*
 * Checks the invitation rule as a table of viewer roles, invite mode and target, with the viewer
 * fixed as user '1'.
 */
import { roomOfRoles, type RoomRoles } from '@/room/panels/__testing__/roomOfRoles';

import { checkCanInviteUserToStage } from './inviteRules';

describe('who may invite whom', () => {
  const OWN = '1';
  const room = (roles: RoomRoles) => roomOfRoles(OWN, roles);

  // The own id and the blank id are refused before any role is read, ' ' because it is trimmed to
  // ''. In the host and game guest rows the viewer does hold the right role, so the refusal comes
  // from the target's own place in the room.
  test.each([
    ['the creator invites a listener', { creator: OWN }, 'stage', '2', true],
    ['a manager invites a listener', { managers: [OWN] }, 'stage', '2', true],
    ['any other mode reads as stage', { managers: [OWN] }, 'unknown', '2', true],
    ['a host without a role may not invite to the stage', { host: OWN }, 'stage', '2', false],
    ['never oneself', { creator: OWN }, 'stage', OWN, false],
    ['never an empty id', { creator: OWN }, 'stage', ' ', false],
    ['never the host', { creator: OWN, host: '2' }, 'stage', '2', false],
    ['never a game guest', { creator: OWN, guests: ['2'] }, 'stage', '2', false],
    ['the host invites the company guest', { host: OWN }, 'companyGuest', '2', true],
    ['a creator who is not the host may not', { creator: OWN }, 'companyGuest', '2', false],
    ['nor a game guest as company guest', { host: OWN, guests: ['2'] }, 'companyGuest', '2', false],
  ])('%s', (_name, roles, inviteMode, target, expected) => {
    expect(checkCanInviteUserToStage(room(roles), target, { inviteMode })).toBe(expected);
  });
});
