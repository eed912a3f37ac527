/** Puts a text on the system clipboard; rejects when the platform has none or refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;
