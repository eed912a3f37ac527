import WebSocket from 'ws';

import type { StandIn } from '../index';
import { waitFor } from '../shared/testWait';

type ImFrame = { seq?: number; code?: number; event?: string; data?: any };

/**
 * A raw IM connection logged in as a demo user: `ask` sends a frame and takes its answer. The
 * socket goes into `sockets` so the suite can close it.
 */
export async function connectImClient(s: StandIn, userId: string, sockets: WebSocket[]) {
  const ws = new WebSocket(s.imUrl);
  sockets.push(ws);
  const got: ImFrame[] = [];
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  let seq = 0;
  const send = (op: string, data: Record<string, unknown>) => {
    seq += 1;
    ws.send(JSON.stringify({ seq, op, data }));
    return seq;
  };
  const answer = (at: number) =>
    waitFor(() => got.find((frame) => frame.seq === at), `answer ${at}`);
  const ask = (op: string, data: Record<string, unknown>) => answer(send(op, data));
  const login = await ask('login', {
    userID: userId,
    userSig: s.im.world.signatures.issue(userId),
  });
  if (login.code !== 0) throw new Error(`IM login of ${userId} refused`);
  const received = () =>
    got.filter((frame) => frame.event === 'messageReceived').flatMap((frame) => frame.data);
  return { send, answer, ask, received };
}
