import { normalizeMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomModeCapabilities } from '@/room/port';

import { createPaiMaiRoomHandlers } from './roomHandlers';

// Pushes carry their fields in the whole body.
const message = (type: { msgModuleId: number; msgFunctionId: number }, content: unknown) =>
  normalizeMessage({ ...type, info: content });

describe('the auction signing pushes', () => {
  it.each([
    ['Rsp_SigningPriceUpdated', T.SigningPriceUpdated, 'priceUpdated'],
    ['Rsp_SigningClubChanged', T.SigningClubChanged, 'clubChanged'],
    ['Rsp_SigningBidderSelected', T.SigningBidderSelected, 'bidderSelected'],
  ] as const)('%s reaches the mode that takes signing offers', (name, type, member) => {
    const signing = { priceUpdated: jest.fn(), clubChanged: jest.fn(), bidderSelected: jest.fn() };
    const handlers = createPaiMaiRoomHandlers(() => ({
      getModeCapability: <K extends keyof RoomModeCapabilities>(asked: K) =>
        (asked === 'auctionSigning' ? signing : null) as RoomModeCapabilities[K] | null,
    }));
    handlers[name](message(type, { price: 5 }));
    expect(signing[member]).toHaveBeenCalledWith({ price: 5 });
    handlers[name](message(type, 'x'));
    expect(signing[member]).toHaveBeenLastCalledWith({});
  });

  it('a room whose mode takes no signing offers ignores them', () => {
    const handlers = createPaiMaiRoomHandlers(() => ({ getModeCapability: () => null }));
    expect(() =>
      handlers.Rsp_SigningPriceUpdated(message(T.SigningPriceUpdated, {})),
    ).not.toThrow();
  });
});
