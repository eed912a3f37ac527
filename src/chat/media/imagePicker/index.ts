export { default, ImagePickerOverlay, type ImagePickerOverlayProps } from './ImagePickerOverlay';
export { isCropCancelled, normalizeLocalImageUri } from './imagePickerFlows';
export { firstPickedUri, pickerSettingsOf } from './pickerTypes';
export {
  PickerChoiceSheet,
  PickerWhileShown,
  usePickerSheet,
  type MountedPickerProps,
} from './pickerSheet';
export type { PickedItem } from './pickerTypes';
