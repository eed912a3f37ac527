/** What the chat events carry. */

/** The IM client's send result; `data.message` is the sent message. */
export interface IMSendResult {
  data?: { message?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}
