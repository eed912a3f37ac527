import { readNumber } from '../app/format/numberText';
import { asRecord } from '../app/format/values';

/** Sending the free sound-wave gifts: the pending send and the sound-wave balance. */
export class SoundWaveGiftSendServiceClass {
  private pending = false;
  private balance = 0;

  markSending(): void {
    this.pending = true;
  }

  isSending(): boolean {
    return this.pending;
  }

  getBalance(): number {
    return this.balance;
  }

  /** Ends the pending send; a result with `stickSize` sets the balance. */
  handleSendResult(result: unknown): void {
    this.pending = false;
    const size = readNumber(asRecord(result).stickSize);
    if (Number.isFinite(size)) this.balance = size;
  }
}

export const SoundWaveGiftSendService = new SoundWaveGiftSendServiceClass();
