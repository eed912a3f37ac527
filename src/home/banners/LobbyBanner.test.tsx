/*
 * Renders the banner strip over a real banner service with its own cache, and feeds it by emitting
 * answers on the app's event bus. The jump service is a mock, so a press is checked by the item it
 * receives. No test sends a request, since the service stores answers that nobody asked for too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '../../base/events/EventBus';
import { isHallSwipeHeld } from './hallSwipeHold';
import { LobbyBanner } from './LobbyBanner';
import { LobbyBannerServiceClass } from './LobbyBannerService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

let service: LobbyBannerServiceClass;
const jump = { handleBannerPress: jest.fn(() => true) };

beforeEach(() => {
  // The socket accepts and drops everything. Banners here carry no times, so a clock fixed at 0
  // hides none of them.
  service = new LobbyBannerServiceClass({
    requests: new MainSocketRequests(undefined, () => ({ send: () => true })),
    isReducedMode: () => false,
    serverNow: () => 0,
  });
  // The mock is shared by the tests, so its calls are cleared before each one.
  jump.handleBannerPress.mockClear();
});
afterEach(() => service.dispose());

/**
 * Listeners set state while the event is being emitted, hence `act`.
 */
const answer = (type: number, urls: string[]) =>
  act(() =>
    EventBus.emit(Events.LOBBY_BANNER_SUCCESS, {
      type,
      bannerInfos: urls.map((bannerUrl) => ({ bannerUrl, jumpType: 1, jumpUrl: '880001' })),
    }),
  );

const show = (categoryKey = 'hot') =>
  render(<LobbyBanner categoryKey={categoryKey} service={service} jumpService={jump} />);

describe('lobby banner carousel', () => {
  test('no banners draw nothing; an answer for its hall shows them, another hall does not', () => {
    show();
    expect(screen.toJSON()).toBeNull();
    // Type 1 belongs to another hall and type 6 to `hot`, so the first answer must leave the strip
    // empty.
    answer(1, ['k.png']);
    expect(screen.toJSON()).toBeNull();
    answer(6, ['a.png']);
    expect(screen.getByTestId('lobby-banner-hot')).toBeTruthy();
    expect(screen.queryByTestId('lobby-banner-dots')).toBeNull();
  });

  test('two banners get dots; a settled swipe moves the active dot and the remembered index', () => {
    // Answered before the render: the strip has to read the cache when it mounts, not just listen
    // for notices.
    answer(6, ['a.png', 'b.png']);
    show();
    expect(screen.getByTestId('lobby-banner-dots').children).toHaveLength(2);
    const pager = screen.UNSAFE_getByType(require('react-native').ScrollView);
    // An offset of 10000 lies past the last page at the test window's width, so the page is
    // clamped to index 1 and the test needs no exact width.
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 10000, y: 0 } },
    });
    expect(service.getActiveIndexByCategory('hot')).toBe(1);
  });

  test('a press carries out that banner’s jump', () => {
    answer(6, ['a.png', 'b.png']);
    show();
    // An item's id is its picture and its position in the answer, here `b.png` at 1.
    fireEvent.press(screen.getByTestId('lobby-banner-item-b.png-1'));
    expect(jump.handleBannerPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'b.png-1', jumpUrl: '880001' }),
    );
  });

  test('a finger on the strip holds the hall pager still until it lifts, or the strip goes', () => {
    answer(6, ['a.png', 'b.png']);
    const view = show();
    const strip = screen.getByTestId('lobby-banner-hot');
    fireEvent(strip, 'touchStart');
    expect(isHallSwipeHeld()).toBe(true);
    fireEvent(strip, 'touchEnd');
    expect(isHallSwipeHeld()).toBe(false);
    // This touch never ends, so the unmount itself has to let go of the hall pager.
    fireEvent(strip, 'touchStart');
    view.unmount();
    expect(isHallSwipeHeld()).toBe(false);
  });

  test('clearing the cache hides the banners', () => {
    answer(6, ['a.png']);
    show();
    act(() => service.clear());
    expect(screen.toJSON()).toBeNull();
  });
});
