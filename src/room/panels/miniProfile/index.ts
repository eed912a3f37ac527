export { CpSingleLineText } from '@/app/ui/CpSingleLineText';
export { YUE_HUI_RATING_TAGS } from './miniProfileModel';
export { FamilyBanDurationPicker } from '@/room/kit';
