export { ImagePickerOverlay } from './ImagePickerOverlay';
export { firstPickedUri, pickerSettingsOf } from './pickerTypes';
export {
  PickerChoiceSheet,
  PickerWhileShown,
  usePickerSheet,
  type MountedPickerProps,
} from './pickerSheet';
export type { PickedItem } from './pickerTypes';
