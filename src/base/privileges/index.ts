export { PRIVILEGE_ITEM_IDS, PRIVILEGE_ITEMS, type PrivilegeItemId } from './privilegeItems';
export {
  PRIVILEGE_LEVELS,
  getNoblePrivilegeLevelConfig,
  hasNoblePrivilege,
  type NoblePrivilegeLevelConfig,
} from './privilegeLevels';
