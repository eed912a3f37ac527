/*
 * Tests the signing offer screen for a user who owns a club and for one with no club at all. The
 * club is put into the shared `ClubStore` before rendering, and its data arrives as a bus event
 * that stands for the server's answer. Toasts are mocked, since a tap on the button is judged by
 * the text it shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';

import { RoomSigningOfferScreen } from './RoomSigningOfferScreen';

// Jest hoists this above the imports, so the `showToast` imported here is already the mock.
jest.mock('@/base/toast', () => ({ showToast: jest.fn() }));

const { sent } = recordMainSocketSends();
// `ClubStore` outlives a single test; without the reset, the owner's club would leak into the case
// that expects none.
afterEach(() => {
  ClubStore.setCreateClubInfo(null);
  ClubStore.setClubInfo(null);
});

/** The offer button's amount, as the user reads it. */
const offerText = () =>
  within(screen.getByTestId('room-signing-offer-button')).getByText(/^\d/).props.children;

function show() {
  render(
    <RoomSigningOfferScreen
      navigation={fakeOverlayNavigation()}
      route={{
        key: 'k',
        name: 'RoomSigningOffer',
        params: { performer: { zuvoId: '100004', name: '初来乍到', sex: 2 }, signCost: 1500 },
      }}
    />,
  );
}

test('an owner sees "查询中" until the club answers, then the price and balance in diamonds', () => {
  ClubStore.setCreateClubInfo({ id: '3101' });
  show();
  expect(screen.getAllByText(/查询中/).length).toBeGreaterThan(0);
  // A function and not a stored element, so each use reads the props of the latest render.
  const offer = () => screen.getByTestId('room-signing-offer-button');
  // Dimmed and read out as disabled while the club is asked, yet a tap still says why.
  expect(offer().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(offer());
  expect(showToast).toHaveBeenLastCalledWith('签约信息查询中');
  // Comparing the full list shows that the tap during the wait did not send a second request.
  expect(sent).toEqual([{ type: 'request.qkvp.club.base.info.action', data: { clubId: '3101' } }]);
  expect(screen.getByText('被拍卖用户的身价，由她选择最终成交人')).toBeTruthy();
  act(() =>
    EventBus.emit(Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, {
      clubBaseInfo: { id: '3101', diamond: 1999 },
    } as never),
  );
  // Amounts appear as whole diamonds with the remainder dropped: the cost of 1500 and the balance
  // of 1999 both read 1.
  expect(offerText()).toBe('1');
  expect(offer().props.accessibilityState).toMatchObject({ disabled: false });
  expect(symbolTexts(screen.root)).toEqual([]);
  expect(screen.getByText('俱乐部钻石: 1')).toBeTruthy();
});

test('without any club nothing is asked and a tap names what is missing', () => {
  show();
  expect(sent).toEqual([]);
  // The price comes from the route's `signCost`, so it shows without a club, while the balance has
  // no source and stays a dash.
  expect(offerText()).toBe('1');
  expect(screen.getByText('俱乐部钻石: --')).toBeTruthy();
  fireEvent.press(screen.getByTestId('room-signing-offer-button'));
  expect(showToast).toHaveBeenCalledWith('创建俱乐部或被授予签约权限才能出价');
});
