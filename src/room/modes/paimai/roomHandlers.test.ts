/*
 * Sends each signing push through the handler table into a mocked mode and checks what the mode
 * receives. The table takes its room from a function, so a small stub stands in for the room port.
 */
import { normalizeMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomModeCapabilities } from '@/roomEngine/port/capabilities';

import { createPaiMaiRoomHandlers } from './roomHandlers';

// Pushes carry their fields in the whole body.
const message = (type: { msgModuleId: number; msgFunctionId: number }, content: unknown) =>
  normalizeMessage({ ...type, info: content });

describe('the auction signing pushes', () => {
  // Each row ends with two expectations: the values read from a proper body, and those read from a
  // body that is no record. Ids are trimmed and turned to text (7 becomes '7'), while costs keep
  // the type they were sent with.
  it.each([
    [
      'Rsp_SigningPriceUpdated',
      T.SigningPriceUpdated,
      'priceUpdated',
      { userId: ' 7 ', signCost: 3000, oneCost: '5' },
      { userId: '7', clubName: undefined, oneCost: '5', signCost: 3000 },
      { userId: '', clubName: undefined, oneCost: undefined, signCost: undefined },
    ],
    [
      'Rsp_SigningClubChanged',
      T.SigningClubChanged,
      'clubChanged',
      { singerId: 7, clubName: '俱乐部' },
      { singerId: '7', clubName: '俱乐部' },
      { singerId: '', clubName: undefined },
    ],
    [
      'Rsp_SigningBidderSelected',
      T.SigningBidderSelected,
      'bidderSelected',
      { bidderId: ' a ' },
      'a',
      '',
    ],
  ] as const)(
    '%s reaches the mode that takes signing offers, read once',
    (name, type, member, content, read, readOfNothing) => {
      const signing = {
        priceUpdated: jest.fn(),
        clubChanged: jest.fn(),
        bidderSelected: jest.fn(),
      };
      // The stub answers for 'auctionSigning' alone, so a handler asking for another capability
      // would get null and the mock would stay uncalled.
      const handlers = createPaiMaiRoomHandlers(() => ({
        getModeCapability: <K extends keyof RoomModeCapabilities>(asked: K) =>
          (asked === 'auctionSigning' ? signing : null) as RoomModeCapabilities[K] | null,
      }));
      handlers[name](message(type, content));
      expect(signing[member]).toHaveBeenCalledWith(read);
      // The text 'x' still reaches the mode, with an empty id and undefined fields. The check
      // looks at the last call because the same mock was already called above.
      handlers[name](message(type, 'x'));
      expect(signing[member]).toHaveBeenLastCalledWith(readOfNothing);
    },
  );

  // With no capability the optional call stops before the body is read, so the push has no effect.
  it('a room whose mode takes no signing offers ignores them', () => {
    const handlers = createPaiMaiRoomHandlers(() => ({ getModeCapability: () => null }));
    expect(() =>
      handlers.Rsp_SigningPriceUpdated(message(T.SigningPriceUpdated, {})),
    ).not.toThrow();
  });
});
