export { CONVERSATION_TYPES, type ConversationType } from './im/constants';
export { RemarkEditor, type RemarkEditorHandle } from './names/RemarkEditor';
export { RemarkMenuItem, RemarkName } from './names/RemarkName';
