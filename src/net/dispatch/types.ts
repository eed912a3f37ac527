/** The body of an incoming answer or push. */
export interface IncomingBody {
  ec?: unknown;
  em?: unknown;
  message?: unknown;
  data?: any;
  [member: string]: unknown;
}

export type MessageHandler = (body: IncomingBody) => void;

/** Handlers by name: `Rsp_` or `Error_` followed by the message key. */
export type HandlerTable = Record<string, MessageHandler>;
