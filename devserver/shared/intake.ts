/**
 * What every stand-in server checks before it reads a frame, so that one hostile frame cannot
 * stop a connection or the server: a bound on size and nesting, handler tables read by own
 * keys only, and frames run one after another with a failure caught per frame.
 */

/** Nesting of objects and arrays a frame may have; the app's deepest frames use a handful. */
const MAX_JSON_DEPTH = 32;
/** Characters of one text frame on the main and IM sockets. */
const MAX_FRAME_TEXT = 256 * 1024;

/**
 * Why `text` is refused before parsing (too long, or nested deeper than `maxDepth`), else null.
 * The scan is flat, so no depth of input can exhaust the stack here or later when the value is
 * written out again.
 */
export function jsonIntakeFault(
  text: string,
  { maxDepth = MAX_JSON_DEPTH, maxLength = MAX_FRAME_TEXT } = {},
): string | null {
  if (text.length > maxLength) return `frame longer than ${maxLength} characters`;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > maxDepth) return `frame nested deeper than ${maxDepth}`;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return null;
}

/** The entry of `table` under `key` when the table itself defines it (never an inherited one). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Runs one connection's frames in arrival order. A frame that fails is handed to `failed` and
 * the next frame still runs.
 */
export class FrameQueue {
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly failed: (error: unknown) => void) {}

  run(task: () => Promise<void> | void): void {
    this.chain = this.chain.then(task).catch((error: unknown) => {
      try {
        this.failed(error);
      } catch {
        // A report that fails must not stop the frames either.
      }
    });
  }
}

/** A short text of a thrown value, for the error log. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
