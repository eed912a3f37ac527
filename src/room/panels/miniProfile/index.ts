export { CpSingleLineText } from './CpSingleLineText';
export { YUE_HUI_RATING_TAGS } from './miniProfileModel';
export { FamilyBanDurationPicker } from '@/room/kit';
