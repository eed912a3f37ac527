export { CpSingleLineText } from '@/base/ui/CpSingleLineText';
export { YUE_HUI_RATING_TAGS } from './miniProfileModel';
export { FamilyBanDurationPicker } from '@/roomKit';
