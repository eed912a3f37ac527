/*
 * Mounts the manor drawn ahead inside a route stack while a recording sender stands in for the
 * main socket, then checks that its content appears and that neither the socket nor the shared bus
 * was used.
 */
import { render, screen } from '@testing-library/react-native';

import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import EventBus from '@/base/events/EventBus';
import { RouteStack } from '@/base/__testing__/routeStack';
import { MANOR_SHOPS } from '@/activities/manor/manorTables';

import ManorScreenAhead from './ManorScreenAhead';

test('the manor drawn ahead shows a whole manor and asks the server nothing', async () => {
  const sent: unknown[] = [];
  setMainSocketSender({ send: (message) => (sent.push(message), true) });
  const emit = jest.spyOn(EventBus, 'emit');
  try {
    const view = render(<RouteStack screens={{ Manor: ManorScreenAhead }} />);
    // The balance 123456 is shown as 12.3万; waiting for it gives the info answer, emitted in a
    // microtask after the send, time to arrive.
    expect(await screen.findByText('12.3万 星贝')).toBeTruthy();
    for (const shop of MANOR_SHOPS) expect(screen.getByLabelText(`${shop.name}收益`)).toBeTruthy();
    expect(screen.getByLabelText('百变宝箱')).toBeTruthy();
    view.unmount();
    expect(sent).toEqual([]);
    // Its made-up answer stays on its own bus.
    expect(emit).not.toHaveBeenCalled();
  } finally {
    emit.mockRestore();
    setMainSocketSender(null);
  }
});
