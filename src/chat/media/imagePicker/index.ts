export { default, ImagePickerOverlay, type ImagePickerOverlayProps } from './ImagePickerOverlay';
export { isCropCancelled, normalizeLocalImageUri } from './imagePickerFlows';
export { firstPickedUri } from './pickerTypes';
export type { PickedItem } from './pickerTypes';
