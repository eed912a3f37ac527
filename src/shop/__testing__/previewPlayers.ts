/*
 * Supplies the prop preview's dependencies for tests; `over` is spread last, so a test can replace
 * single members.
 */
import type { PropPreviewPlayers } from '@/shop/props/propPreview';

/** Preview players whose plays are mocks; every preview reads a later clock. */
export function fakePreviewPlayers(over: Partial<PropPreviewPlayers> = {}): PropPreviewPlayers {
  // Each set of players has its own count: the first `now()` returns 1, the next 2.
  let clock = 0;
  return {
    selfProfile: () => ({ zuvoId: '7', name: '', headIcon: '' }),
    playEntranceEffect: jest.fn(),
    prepareTraySkinResource: jest.fn(async () => ({ name: 'tray' })),
    playTrayItem: jest.fn(),
    playGiftEffect: jest.fn(() => true),
    giftPrice: () => 5,
    giftImage: () => 'gift.png',
    giftName: () => '玫瑰花',
    toast: jest.fn(),
    now: () => (clock += 1),
    ...over,
  };
}
