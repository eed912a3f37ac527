export type DatePickerConfirmCallback = (date: string) => void;

/** Carries the date confirmed in the picker back to the screen that opened it. */
export class DatePickerFlowServiceClass {
  private callback: DatePickerConfirmCallback | null = null;

  /** Replaces any pending callback; a value that is not a function clears it. */
  setConfirmCallback(callback: unknown): void {
    this.callback = typeof callback === 'function' ? (callback as DatePickerConfirmCallback) : null;
  }

  /** The slot is emptied before the call, so the callback may open the picker again. */
  invokeConfirm(date: string): boolean {
    const callback = this.callback;
    this.callback = null;
    if (typeof callback !== 'function') return false;
    callback(date);
    return true;
  }

  clearConfirmCallback(): void {
    this.callback = null;
  }
}

export const DatePickerFlowService = new DatePickerFlowServiceClass();
