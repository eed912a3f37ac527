export {
  FamilyBanDurationPicker,
  type FamilyBanDurationPickerProps,
} from './FamilyBanDurationPicker';
