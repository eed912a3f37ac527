export { ChatBubbleFrameResourceService } from './ChatBubbleFrameResourceService';
export { ChatBubbleCapInsetBackground } from './ChatBubbleCapInsetBackground';
export { getChatBubbleImageUrl } from './frameNames';
