/** Called once with the song the user chose in the order-song screens. */
export type OrderSongCompletedCallback<Song = unknown> = (song: Song) => void;

/**
 * Carries the one pending song-chosen callback from the room mode that opens
 * the order-song library to the order-song screen that finishes the flow.
 */
export class OrderSongFlowServiceClass {
  onOrderSongCompleted: OrderSongCompletedCallback | null = null;

  /** Stores a function, clears the field for anything else; returns what is stored. */
  setOrderSongCompletedCallback<Song>(
    callback: OrderSongCompletedCallback<Song> | null | undefined,
  ): OrderSongCompletedCallback<Song> | null {
    this.onOrderSongCompleted =
      typeof callback === 'function' ? (callback as OrderSongCompletedCallback) : null;
    return this.onOrderSongCompleted;
  }

  /** Runs the pending callback once with the chosen song; false when none is pending. */
  invokeOrderSongCompleted(result: unknown): boolean {
    const callback = this.onOrderSongCompleted;
    if (!callback) return false;
    // Cleared before the call: a callback that opens the library again keeps its new callback.
    this.onOrderSongCompleted = null;
    try {
      callback(result);
    } catch (error) {
      console.error('点歌完成回调执行失败:', error);
    }
    return true;
  }

  /** @public Part of OrderSongFlowService's interface; nothing calls it yet. */
  clearOrderSongCompletedCallback(): void {
    this.onOrderSongCompleted = null;
  }
}

export const OrderSongFlowService = new OrderSongFlowServiceClass();
