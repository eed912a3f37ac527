import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { showAlert } from '@/platform/alert';

import {
  ElementDuelInviteScreen,
  ElementDuelSupplyScreen,
  type SheetPorts,
} from './ElementDuelSheets';
import { DuelTableContext } from './useDuelTable';
import { duelServiceFixture } from './__testing__/duelServiceFixture';
import { tableData } from './__testing__/elementDuelRound';

afterEach(() => alertLayerQueue.clear());

function sheets(answers: Record<string, unknown>) {
  const sent: [string, unknown][] = [];
  const toasts: string[] = [];
  const ports: SheetPorts = {
    request: async (key, content) => {
      sent.push([key, content]);
      return answers[key] ?? null;
    },
    inviteMembers: async (kind) => answers[`members-${kind}`] ?? null,
    diamondBalance: () => 0,
    openRecharge: () => undefined,
    ownId: () => '1001',
    currentRoomId: () => '9001',
    toast: (message) => toasts.push(message),
    alert: showAlert,
  };
  const f = duelServiceFixture();
  f.push(-1, tableData());
  const navigation = { goBack: jest.fn() } as never;
  const wrap = (node: React.ReactNode) => (
    <DuelTableContext.Provider value={{ service: f.service, bus: f.bus }}>
      {node}
    </DuelTableContext.Provider>
  );
  return { ports, sent, toasts, navigation, wrap, f };
}

test('a bankrupt player is offered the 2, 30 and 120 diamond tiers and the free claim', async () => {
  const { ports, navigation, wrap, f } = sheets({
    ElementDuelUserInfo: { score: 0, leftClaimCount: 2, maxClaimCount: 5 },
  });
  render(
    wrap(
      <ElementDuelSupplyScreen
        route={{ key: 's', name: 'ElementDuelSupply', params: { bankruptcy: true } }}
        navigation={navigation}
        ports={ports}
      />,
    ),
  );
  expect(await screen.findByText('剩余 2/5 次')).toBeTruthy();
  expect(screen.getByText('补充元素币')).toBeTruthy();
  expect(screen.getAllByText(/^\d+元素币$/).map((node) => node.props.children)).toEqual([
    '200元素币',
    '3000元素币',
    '12000元素币',
  ]);
  f.service.dispose();
});

test('inviting a friend sends one invitation even when pressed twice', async () => {
  const { ports, sent, toasts, navigation, wrap, f } = sheets({
    'members-friends': {
      friends: [
        { zuvoId: '1001', name: '我' },
        { zuvoId: '1003', name: '小北' },
      ],
      next: -1,
    },
    ElementDuelInvite: {},
  });
  render(
    wrap(
      <ElementDuelInviteScreen
        route={{ key: 'i', name: 'ElementDuelInvite', params: {} }}
        navigation={navigation}
        ports={ports}
      />,
    ),
  );
  expect(await screen.findByText('小北')).toBeTruthy();
  expect(screen.queryByText('我')).toBeNull();
  fireEvent.press(screen.getByText('邀请'));
  fireEvent.press(screen.getByText('邀请'));
  await act(async () => undefined);
  expect(sent).toEqual([
    ['ElementDuelInvite', { targetUserId: '1003', roomId: '9001', fromRoomId: 5002 }],
  ]);
  expect(screen.getByText('已邀请')).toBeTruthy();
  expect(toasts).toEqual(['邀请已发送']);
  f.service.dispose();
});
