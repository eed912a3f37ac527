/*
 * Renders the name and the menu row over a real service with an in-memory store, and checks that
 * both follow the remark as it loads, is removed, is saved and is dropped at logout. A second test
 * covers the blank id.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { RemarkMenuItem, RemarkName } from './RemarkName';
import { RemarkServiceClass } from './RemarkService';

function setUp() {
  const bus = new Emitter();
  // The store key ends in the id that userId returns; with another id the service would find no
  // remark here.
  const service = new RemarkServiceClass({
    store: createMemoryKeyValueStore({ 'userRemarks:100001': '{"100002":"小B"}' }),
    bus,
    userId: () => '100001',
    verify: async (text) => text,
  });
  return { bus, service };
}

test('the remark replaces the name once loaded, and the name returns when it goes', async () => {
  const { service, bus } = setUp();
  render(
    <>
      <RemarkName targetId="100002" fallbackName="Bob" numberOfLines={1} service={service} />
      <RemarkMenuItem targetId="100002" service={service} />
    </>,
  );
  // The first draw has no remark yet, so this waits until the load announces it.
  expect(await screen.findByText('小B')).toBeTruthy();
  expect(screen.getByText('取消备注')).toBeTruthy();

  const context = await service.prepare('100002');
  await act(() => service.delRemark('100002', context));
  expect(screen.getByText('Bob')).toBeTruthy();
  expect(screen.getByText('备注')).toBeTruthy();

  await act(() => service.saveRemark('100002', '阿B', context));
  expect(screen.getByText('阿B')).toBeTruthy();

  // The user id stays the same here; dropping the service's context is enough to bring the name
  // back.
  act(() => bus.emit(Events.USER_LOGOUT));
  expect(screen.getByText('Bob')).toBeTruthy();
});

test('an empty id shows the name and looks nothing up', () => {
  const { service } = setUp();
  // Spied on before the render, since subscribing happens while the component mounts.
  const subscribe = jest.spyOn(service, 'subscribe');
  render(<RemarkName targetId="  " fallbackName="游客" service={service} />);
  expect(screen.getByText('游客')).toBeTruthy();
  expect(subscribe).not.toHaveBeenCalled();
});
