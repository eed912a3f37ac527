export { CONVERSATION_TYPES } from './im/constants';
export { RemarkEditor, type RemarkEditorHandle } from './names/RemarkEditor';
export { RemarkMenuItem, RemarkName, useRemark } from './names/RemarkName';
export {
  firstPickedUri,
  ImagePickerOverlay,
  PickerChoiceSheet,
  PickerWhileShown,
  pickerSettingsOf,
  usePickerSheet,
  type MountedPickerProps,
  type PickedItem,
} from './media/imagePicker';
export {
  OSS_BUCKET_TYPE,
  OssUploadService,
  type OssUploadArgs,
  type OssUploadResult,
} from './media/OssUploadService';
export { VideoInlinePlayer } from './media/VideoInlinePlayer';
export { AudioPlaybackCompatService } from './screen/voice/AudioPlaybackCompatService';
export { userIdToFamilyGroupTargetId } from './im/familyGroupIds';
export { provideChatGiftPanel, type ChatGiftPanelProps } from './giftPanelSlot';
