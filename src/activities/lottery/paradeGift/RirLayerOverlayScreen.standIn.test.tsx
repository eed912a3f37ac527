/** The parade-gift layer of the demo player against the stand-in's concert over loopback. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { expectTexts } from '@/base/__testing__/screenTexts';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { RirLayerOverlayScreen } from './RirLayerOverlayScreen';

withAppSession({ appSender: true });

test('opened before any concert record, then following the status and the details', async () => {
  // Step 0 counts as not open although the flag is true: the card reads 未开启 rather than 待开启.
  act(() => GlobalDataStore.setConcert1({ open: true, step: 0 }));
  renderOverlayScreen(RirLayerOverlayScreen, 'RirLayer', {});
  expectTexts(screen, ['暂无指定礼物', '暂无用户锁定', '巡游礼准备中', '未开启']);

  act(() => GlobalDataStore.setConcert1({ open: true, step: 7, egift: true }));
  // Status and details arrive by separate routes, and the layer has to merge both into one view.
  act(() =>
    EventBus.emit(Events.LUCKY_WHEEL_RIR_CHANGED, {
      concertUserName: '阿星',
      concert: { giftList: [10005], minExp: 100, maxExp: 300, coin: 250 },
    }),
  );
  expect(screen.getByText('超级巡游礼')).toBeTruthy();
  expect(screen.getByText('快速模式')).toBeTruthy();
  expect(screen.getByText('阿星')).toBeTruthy();
  // Progress is the coin's place between the two bounds: (250 - 100) / (300 - 100) = 0.75.
  expect(screen.getByLabelText('进度75%')).toBeTruthy();
  // Stages 7 and 8 give 7 and 8 of the gift, and 2 of the extra gift while it is on.
  expect(screen.getAllByText('额外奖励')).toHaveLength(2);
  for (const count of ['x7', 'x8']) expect(screen.getByText(count)).toBeTruthy();

  // The records are asked for on this press, so the empty text has to be awaited until loading
  // ends.
  fireEvent.press(screen.getByRole('button', { name: '奖励记录' }));
  expect(await screen.findByText('暂无开启记录')).toBeTruthy();
  // The scroll hint needs at least one row, so an empty list must not show it.
  expect(screen.queryByText('继续上滑查看更多')).toBeNull();
});

test('the layer takes four fifths of the box the overlay host measured', () => {
  renderOverlayScreen(RirLayerOverlayScreen, 'RirLayer', {});
  // No native layout runs under the test renderer, so the host's measurement is fired by hand.
  fireEvent(screen.getByTestId('rir-layer-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
  });
  // 0.8 of the measured 500 is 400.
  expect(screen.getByTestId('rir-layer')).toHaveStyle({ height: 400 });
});
