export { APP_DIAMOND_DISPLAY_NAME } from './displayNames';
export { SERVER_AMOUNT_SCALE, formatServerDiamondAmount } from './amounts';
export { readNewUserTaskStatus, type NewUserTaskStatus } from './newUserTaskStatus';
