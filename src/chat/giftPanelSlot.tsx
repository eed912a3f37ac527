import { componentSlot } from '@/base/ui/componentSlot';

export interface ChatGiftPanelProps {
  route: { name: string; params: object };
  navigation: object;
}

/**
 * The gift panel the chat and the voice call open. The composition root hands it in, loaded at
 * first use, so the chat's bundle and the room's do not share the whole gift panel.
 */
const chatGiftPanel = componentSlot<ChatGiftPanelProps>();

export const provideChatGiftPanel = chatGiftPanel.provide;
/** The handed-in panel, or nothing while none was given. */
export const ChatGiftPanel = chatGiftPanel.Slot;
