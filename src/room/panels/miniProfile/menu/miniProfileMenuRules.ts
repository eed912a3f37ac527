import { readNumber } from '@/base/format/numberText';
import { PRIVILEGE_ITEM_IDS } from '@/base/privileges/privilegeItems';

export const MUTE_DURATION_OPTIONS: readonly number[] = Object.freeze([10, 30, 60]);

/** What the menu reads of the room and the viewer on every draw. */
export interface MiniProfileMenuFacts {
  targetId: string;
  viewerId: string;
  /** The viewer's staff kind of the enter data. */
  userType: unknown;
  isTempRoom: boolean;
  isCreator(id?: string): boolean;
  isManager(id?: string): boolean;
  hasPrivilege(id: number): boolean;
}

type MenuEntryKey = 'report' | 'mute' | 'unmute' | 'kickOut' | 'blacklist';

/** Each entry and the flow it leads to. */
export interface MenuEntry {
  key: MenuEntryKey;
  label: string;
  flow: 'report' | 'picker' | 'noble' | 'alert';
}

export function isMenuShown(facts: Pick<MiniProfileMenuFacts, 'targetId' | 'viewerId'>) {
  return facts.targetId !== '' && facts.targetId !== facts.viewerId;
}

/** A room role wins over a privilege; lifting a mute is a privilege only. */
export function miniProfileMenuEntries(facts: MiniProfileMenuFacts): MenuEntry[] {
  if (!isMenuShown(facts)) return [];
  const staff = readNumber(facts.userType);
  const isSupervisor = staff === 2 || staff === 3;
  const canManageTarget =
    (facts.isCreator() || facts.isManager()) &&
    !facts.isCreator(facts.targetId) &&
    !facts.isManager(facts.targetId);
  const canKickDirectly = isSupervisor || canManageTarget;
  const canKickByPrivilege =
    !canKickDirectly && facts.hasPrivilege(PRIVILEGE_ITEM_IDS.ROOM_KICK_OUT);
  const mutePrivilege = facts.hasPrivilege(PRIVILEGE_ITEM_IDS.ROOM_MUTE);
  const entries: MenuEntry[] = [{ key: 'report', label: '举报', flow: 'report' }];
  if (!facts.isTempRoom && (canManageTarget || mutePrivilege)) {
    entries.push({ key: 'mute', label: '禁言', flow: canManageTarget ? 'picker' : 'noble' });
  }
  if (!facts.isTempRoom && facts.hasPrivilege(PRIVILEGE_ITEM_IDS.ROOM_UNMUTE)) {
    entries.push({ key: 'unmute', label: '解除禁言', flow: 'noble' });
  }
  if (canKickDirectly || canKickByPrivilege) {
    entries.push({
      key: 'kickOut',
      label: '请出房间',
      flow: canKickByPrivilege ? 'noble' : 'alert',
    });
  }
  if (!facts.isTempRoom && canManageTarget) {
    entries.push({ key: 'blacklist', label: '拉黑', flow: 'alert' });
  }
  return entries;
}
