/** What request services need of the main socket: a send that says whether it went out. */
export interface MainSocketMessageOut {
  /** The wire name, written `WS_MESSAGE_TYPES.Key`. */
  type: string;
  data?: Record<string, unknown>;
}

export interface MainSocketSender {
  send(message: MainSocketMessageOut): boolean;
}

/** Until the main socket session registers itself, every send is refused. */
const refusingSender: MainSocketSender = { send: () => false };

let current: MainSocketSender = refusingSender;

export function setMainSocketSender(sender: MainSocketSender | null): void {
  current = sender ?? refusingSender;
}

export function getMainSocketSender(): MainSocketSender {
  return current;
}
