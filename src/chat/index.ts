export { CONVERSATION_TYPES, type ConversationType } from './im/constants';
export { firstPickedUri, ImagePickerOverlay } from './media/imagePicker';
export { OSS_BUCKET_TYPE, OssUploadService, type OssUploadResult } from './media/OssUploadService';
export { RemarkEditor, type RemarkEditorHandle } from './names/RemarkEditor';
export { RemarkMenuItem, RemarkName } from './names/RemarkName';
