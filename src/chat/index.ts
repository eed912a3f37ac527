export { CONVERSATION_TYPES, type ConversationType } from './im/constants';
export { RemarkEditor, type RemarkEditorHandle } from './names/RemarkEditor';
export { RemarkMenuItem, RemarkName } from './names/RemarkName';
export { ImagePickerOverlay, type PickedItem } from './media/imagePicker';
export { OSS_BUCKET_TYPE, OssUploadService } from './media/OssUploadService';
export { VideoInlinePlayer } from './media/VideoInlinePlayer';
