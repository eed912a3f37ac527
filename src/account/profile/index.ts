export { CreateProfileScreen } from './CreateProfileScreen';
export { DatePickerFlowService, DatePickerFlowServiceClass } from './DatePickerFlowService';
export { DatePickerScreen, type DatePickerParams } from './DatePickerScreen';
export { parseDateValue } from './datePickerDates';
export { getAdultMaxBirthday, getAvatarPath, getRandomHeadIndex } from './profileRules';
