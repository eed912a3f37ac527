import { textOf } from '@/base/format/values';

import type { ChatItem } from './chatMessageTypes';

/** What the screen reads of the chat's list: its length and an item by index, oldest first. */
export interface ChatItems {
  readonly length: number;
  /** How many items went in front since the list began or was cleared. */
  readonly inFront: number;
  at(index: number): ChatItem | undefined;
  toArray(): ChatItem[];
}

/**
 * The chat's items with their ids beside them. Older pages go in front and new messages at the
 * end without moving what is listed: the front is kept newest-first, so both ends grow by push.
 */
export class ChatItemList implements ChatItems {
  private front: ChatItem[] = [];
  private back: ChatItem[] = [];
  private readonly ids = new Set<string>();

  get length(): number {
    return this.front.length + this.back.length;
  }

  get inFront(): number {
    return this.front.length;
  }

  at(index: number): ChatItem | undefined {
    const inFront = this.front.length;
    if (index < 0) return undefined;
    return index < inFront ? this.front[inFront - 1 - index] : this.back[index - inFront];
  }

  /** The newest item, or undefined. */
  last(): ChatItem | undefined {
    return this.at(this.length - 1);
  }

  has(id: unknown): boolean {
    return this.ids.has(textOf(id));
  }

  append(items: readonly ChatItem[]): void {
    for (const item of items) {
      this.back.push(item);
      this.remember(item);
    }
  }

  /** `items` in their order, in front of everything listed. */
  prepend(items: readonly ChatItem[]): void {
    for (let i = items.length - 1; i >= 0; i -= 1) {
      this.front.push(items[i]);
      this.remember(items[i]);
    }
  }

  private remember(item: ChatItem): void {
    if (item.ID !== undefined) this.ids.add(textOf(item.ID));
  }

  clear(): void {
    this.front = [];
    this.back = [];
    this.ids.clear();
  }

  toArray(): ChatItem[] {
    return [...this.front].reverse().concat(this.back);
  }
}
