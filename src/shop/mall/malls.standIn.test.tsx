/**
 * The malls against the stand-in's main socket: requests go over a real loopback connection and
 * answers come back through the app's dispatcher, with the stand-in's demo goods.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { createAppSession } from '@/root/__testing__/appSession';
import { setMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { captureConsole, loggedIn, type Session } from '@/net/session/__testing__/harness';
import { PropConfigService } from '@/base/props/PropConfigService';
import { NOT_CONNECTED } from '@/shop/shopDeps';

import { LuckyPointsShopTab } from './lucky/LuckyPointsShopTab';
import { ScorePointsShopTab } from './score/ScorePointsShopTab';

// The effect preview renders nothing here, which keeps the levels module out of these tests.
jest.mock('@/levels', () => ({ AvatarEffectPreview: () => null }));

/**
 * Filled in by the standInPerSuite callback below and has to be set before the first beforeEach
 * reads its wsUrl.
 */
let s: StandIn;
let session: Session;

beforeEach(async () => {
  captureConsole();
  // The session is created but not logged in; each test logs in itself, which lets the first one
  // see a request refused.
  session = await createAppSession(s.wsUrl);
  setMainSocketSender(session.service);
});
afterEach(() => {
  setMainSocketSender(null);
  session.service.dispose();
  expect(s.errors()).toEqual([]);
});
standInPerSuite((standIn) => (s = standIn));
afterEach(() => jest.restoreAllMocks());

// The last column matches a testID that appears only once the mall has loaded.
test.each<[string, ComponentType, string, RegExp]>([
  ['积分商城', ScorePointsShopTab, WS_MESSAGE_TYPES.PointsShopInfoAction, /^goods-/],
  ['福卡商城', LuckyPointsShopTab, WS_MESSAGE_TYPES.LuckyPointsShopInfoAction, /^lucky-balance$/],
])(
  '%s refused before the login stops spinning and loads on retry',
  async (_name, Tab, key, shown) => {
    render(<Tab />);
    expect(await screen.findByText(NOT_CONNECTED)).toBeTruthy();
    // The refusal is made inside the app, so no frame of this type may have reached the socket.
    expect(s.main.received.filter((frame) => frame.msgCode === key)).toEqual([]);

    await loggedIn(session);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByText(NOT_CONNECTED)).toBeNull();
    // Exactly one frame shows that the retry sent the request and the login did not send another
    // by itself.
    expect(s.main.received.filter((frame) => frame.msgCode === key)).toHaveLength(1);
  },
);

test('a lucky prop missing from the prop catalogue keeps its validity without a picture', async () => {
  // Taken before the spy is installed, so other ids still reach the real lookup instead of calling
  // the mock again.
  const known = PropConfigService.getItemById.bind(PropConfigService);
  jest
    .spyOn(PropConfigService, 'getItemById')
    .mockImplementation((id) => (Number(id) === 6048 ? null : known(id)));
  await loggedIn(session);
  render(<LuckyPointsShopTab />);
  const missing = within(await screen.findByTestId('lucky-goods-8'));
  // The days come from the goods' own count, not from the prop, so they survive the failed lookup.
  // Goods 3 is the untouched comparison.
  expect(missing.getByText('有效期：1天')).toBeTruthy();
  expect(within(screen.getByTestId('lucky-goods-3')).getByText('有效期：2天')).toBeTruthy();
});
