import { setMainSocketSender, type MainSocketMessageOut } from '@/base/ports/mainSocketSender';

/**
 * A main socket for each test of the calling block: every send recorded, each answered with
 * `accepting` (true again at the start of each test), and the sender taken away after it.
 */
export function recordMainSocketSends() {
  const socket = { sent: [] as MainSocketMessageOut[], accepting: true };
  beforeEach(() => {
    socket.sent.length = 0;
    socket.accepting = true;
    setMainSocketSender({ send: (message) => (socket.sent.push(message), socket.accepting) });
  });
  afterEach(() => setMainSocketSender(null));
  return socket;
}
