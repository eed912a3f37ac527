/*
 * Presses the ticket plus once idle and once busy, and compares the full list of shop calls, so an
 * extra call fails as surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PointsShopService } from '@/base/navigation/PointsShopService';

import { TicketShopButton } from './TicketShopButton';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['opens the points shop on its lucky tab', false, [[{ initialRootTab: 'lucky' }]]],
  ['does nothing while a draw runs', true, []],
])('the ticket plus %s', (_, busy, calls) => {
  // Stubbed, so no real navigation runs.
  const open = jest.spyOn(PointsShopService, 'openPointsShop').mockReturnValue(true);
  render(<TicketShopButton size={12} busy={busy} />);
  fireEvent.press(screen.getByRole('button', { name: '购买星运券' }));
  expect(open.mock.calls).toEqual(calls);
});
