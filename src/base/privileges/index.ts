export {
  PRIVILEGE_ITEM_IDS,
  PRIVILEGE_ITEMS,
  type PrivilegeItem,
  type PrivilegeItemId,
  type PrivilegeItemKey,
} from './privilegeItems';
export {
  PRIVILEGE_LEVELS,
  getNoblePrivilegeLevelConfig,
  hasNoblePrivilege,
  type NoblePrivilegeLevelConfig,
} from './privilegeLevels';
