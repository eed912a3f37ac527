export * from './aiGiftItem';
export { AiGiftProtocolClass, AI_GIFT_REQUEST_TIMEOUT_MS } from './AiGiftProtocol';
export type { AiGiftActionName, AiGiftCreateAnswer, AiGiftListAnswer } from './AiGiftProtocol';
export * from './AiGiftOverlayStore';
export { AIGiftOverlayScreen, AIGiftOverlayContent } from './AIGiftOverlayScreen';
export type { AIGiftOverlayParams, AIGiftOverlayContentProps } from './AIGiftOverlayScreen';
export { AIGiftCard, type AIGiftCardProps } from './AIGiftCard';
export { AIGiftIdeaInput, type AIGiftIdeaInputProps } from './AIGiftIdeaInput';
export { AIGiftPreviewLayer, type AIGiftPreviewLayerProps } from './AIGiftPreviewLayer';
export { AIGiftTextDialog, type AIGiftTextDialogProps } from './AIGiftTextDialog';
export { PricePicker, aiGiftPriceOptions, type PricePickerProps } from './PricePicker';
export * from './musicCreation';
export {
  MusicCreationOverlayScreen,
  MusicCreationOverlayContent,
  type MusicCreationOverlayParams,
  type MusicCreationDeps,
} from './MusicCreationOverlayScreen';
