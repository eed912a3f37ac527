import { fireEvent, render, screen } from '@testing-library/react-native';

import { reseedManors } from '../../../devserver/main-server/handlers/manor';
import EventBus, { Events } from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { withAppSession } from '@/root/__testing__/appSession';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { phoneMap } from './__testing__/phoneMap';
import ManorCoinBar from './ManorCoinBar';
import { ManorServiceClass } from './ManorService';
import ManorLootDetailDialog from './dialogs/ManorLootDetailDialog';
import ManorMembersDialog from './dialogs/ManorMembersDialog';
import ManorMapView from './map/ManorMapView';
import { buildManorBuildingStates } from './map/manorBuildingState';

const env = withAppSession();
let service: ManorServiceClass;

beforeEach(() => {
  // The dismissal test changes a shop's staff, so the manors are seeded anew before each test.
  reseedManors(env.s.demo);
  service = new ManorServiceClass({
    bus: EventBus,
    client: (bus) => env.requests(bus),
    toast: () => {},
  });
});

// The bus outlives each test, so the service built on it is disposed before the next one is made.
afterEach(() => service.dispose());

/**
 * Call it before the request or press that causes the event: `once` catches only a later emit, and
 * a missed one would leave the promise waiting until the test times out.
 */
const next = (name: keyof EventPayloads & string): Promise<any> =>
  new Promise((resolve) => EventBus.once(name, resolve));

test('the own manor from the stand-in: its map and its balance', async () => {
  const answer = next(Events.MANOR_INFO_SUCCESS);
  service.requestInfo('100001');
  const { info } = await answer;
  render(
    <>
      <ManorMapView
        {...phoneMap(110, 620)}
        buildingStates={buildManorBuildingStates(info)}
        isSelf
      />
      <ManorCoinBar amount={info.manorCash} scale={0.52} left={20} top={140} />
    </>,
  );
  expect(screen.getByText('庄园2级')).toBeTruthy();
  // 1800 is the store of shop type 1 at level 3, so this one text checks both the income and the
  // shop's level.
  expect(screen.getByText('1200/1800')).toBeTruthy();
  // 便利店 is open but has nobody at work.
  expect(screen.getByText('便利店1级')).toBeTruthy();
  expect(screen.getAllByLabelText('空闲')).toHaveLength(1);
  // The manor is at level 2, and this shop opens at 3.
  expect(screen.getByText('音响店未解锁')).toBeTruthy();
  expect(screen.getByText('25万 星贝')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});

test("a shop's staff are listed, and one dismissed leaves the next list", async () => {
  const listed = next(Events.MANOR_MEMBERS_SUCCESS);
  service.requestMembers(1);
  const data = await listed;
  // The mock also does the work: it sends the change through the service, and without that call
  // the event awaited after the press would not come.
  const onRemove = jest.fn((member: Record<string, unknown>) =>
    service.changeMember(member.userId, 1, 0),
  );
  render(
    <ManorMembersDialog
      visible
      mode="manage"
      buildingType={1}
      buildingName="烤肉馆"
      data={data}
      loading={false}
      onRemove={onRemove}
    />,
  );
  expect(screen.getByText('深夜电台')).toBeTruthy();
  expect(screen.getByText('小雨点')).toBeTruthy();
  const changed = next(Events.MANOR_CHANGE_MEMBERS_SUCCESS);
  // The second button belongs to 小雨点, as the last two checks confirm: that name goes and 深夜电台
  // stays.
  fireEvent.press(screen.getAllByText('解雇')[1]);
  expect(await changed).toMatchObject({ type: 1, shopInfo: { state: 2 } });

  // The dialog gets its staff through `data`, so the list is requested again and handed in by a
  // rerender.
  const again = next(Events.MANOR_MEMBERS_SUCCESS);
  service.requestMembers(1);
  screen.rerender(
    <ManorMembersDialog
      visible
      mode="manage"
      buildingType={1}
      data={await again}
      loading={false}
    />,
  );
  expect(screen.queryByText('小雨点')).toBeNull();
  expect(screen.getByText('深夜电台')).toBeTruthy();
});

test("a friend's loot is told shop by shop", async () => {
  const looted = next(Events.MANOR_ROB_SUCCESS);
  service.rob('100002');
  render(<ManorLootDetailDialog data={await looted} />);
  // One shop's share and the total are both checked, each written with a thousands separator.
  expectTexts(screen, ['烤肉馆', '+1,029', '音响店', '总收益：1,887星贝']);
  expect(symbolTexts(screen.root)).toEqual([]);
});
