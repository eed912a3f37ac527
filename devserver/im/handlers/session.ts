/*
 * Ties a user to an IM connection: once the field check passes, login verifies the signature and
 * sets `client.userId`, which the server reads to admit other operations and pick push targets.
 */
import { fieldFault } from '../../shared/fields';
import type { ImCheck, ImHandler } from '../server';
import { IM_CODES } from './codes';

/** A second login of the user ends the first connection's session. */
const KICKED_OUT_EVENT = 'kickedOut';

export const imSessionChecks: Record<string, ImCheck> = {
  login: (data) => fieldFault(data, { userID: 'text', userSig: 'text' }),
};

export const imSessionHandlers: Record<string, ImHandler> = {
  login: (frame, { client, world, im }) => {
    const userId = String(frame.data.userID);
    // Comes before any session change, so a refused login kicks nobody out.
    const fault = world.signatures.fault(userId, frame.data.userSig);
    if (fault)
      return { ...IM_CODES.badSignature, message: `${IM_CODES.badSignature.message}: ${fault}` };
    for (const other of im.clients) {
      if (other !== client && other.userId === userId) {
        // Pushed before the cut, because a closing socket is sent nothing more.
        other.push(KICKED_OUT_EVENT, { type: 'multipleAccount' });
        // Frames still arriving during the close handshake are then refused as not logged in.
        other.userId = undefined;
        other.cut(4001);
      }
    }
    client.userId = userId;
    return {
      code: 0,
      data: { repeatLogin: false },
      // As the vendor's client syncs: ready, then the conversation list.
      after: () => {
        client.push('ready', { totalUnread: world.totalUnread(userId) });
        client.push('conversationListUpdated', world.conversations(userId));
      },
    };
  },
  logout: (_frame, { client }) => {
    // The socket stays open, and a new login may follow on it.
    client.userId = undefined;
    return { code: 0, data: {} };
  },
};
