export { AuthService } from './AuthService';
export { DatePickerFlowService } from './profile/DatePickerFlowService';
export { DatePickerScreen, type DatePickerParams } from './profile/DatePickerScreen';
