export {
  APP_DISPLAY_NAME,
  APP_DIAMOND_DISPLAY_NAME,
  APP_POINTS_DISPLAY_NAME,
  APP_SOUND_WAVE_DISPLAY_NAME,
} from './displayNames';
export {
  SERVER_AMOUNT_SCALE,
  formatServerDiamondAmount,
  formatServerIncomeAmount,
  formatServerIncomeRmbAmount,
  type FormatServerDiamondOptions,
} from './amounts';
export {
  NEW_USER_TASK_STATUS,
  ACTIVE_NEW_USER_TASK_STATUSES,
  readNewUserTaskStatus,
  type NewUserTaskStatus,
} from './newUserTaskStatus';
