import type { ComponentType } from 'react';

export interface ChatGiftPanelProps {
  route: { name: string; params: object };
  navigation: object;
}

/**
 * The gift panel the chat and the voice call open. The composition root hands it in, loaded at
 * first use, so the chat's bundle and the room's do not share the whole gift panel.
 */
let panel: ComponentType<ChatGiftPanelProps> | null = null;

export function provideChatGiftPanel(component: ComponentType<ChatGiftPanelProps> | null): void {
  panel = component;
}

/** The handed-in panel, or nothing while none was given. */
export function ChatGiftPanel(props: ChatGiftPanelProps) {
  const Panel = panel;
  return Panel ? <Panel {...props} /> : null;
}
