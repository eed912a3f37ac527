/** A test double's record of what it was asked to do, which a test can make fail. */
export interface MemoryRecorder<T> {
  /** Every value recorded, oldest first. */
  readonly values: T[];
  /** Makes every later call fail until called with null. */
  failWith(error: Error | null): void;
  record(value: T): Promise<void>;
}

export function createMemoryRecorder<T>(): MemoryRecorder<T> {
  const values: T[] = [];
  let failure: Error | null = null;
  return {
    values,
    failWith: (error) => {
      failure = error;
    },
    record: async (value) => {
      if (failure) throw failure;
      values.push(value);
    },
  };
}
