/*
 * Renders the user dynamics screen against an in-memory event bus and a scripted photo service,
 * then checks what the user sees and hears read out. Each test calls mount with route params and,
 * where needed, gate flags, posts or a deletion stub, and reads the arrays mount returns for
 * toasts, alerts and verification starts. Tests that depend on the list emit the photo switch
 * event first, and those that delete go through selection mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import * as navigation from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';

import { decodeDynamicPost } from '@/dynamics/service/dynamicRecord';

import { UserDynamicsScreen } from './UserDynamicsScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const ME = '100001';
// The screen compares the route's user id with the stored one while it mounts, so the id has to be
// stored before mount runs. With it in place, empty params mean the user's own list.
beforeEach(async () => {
  await GlobalStore.setUserId(ME);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gate flags left out count as false, which means outside the reduced mode and unverified. The
 * default deletion stub succeeds at once; a test that needs the waiting state passes its own.
 */
function mount(
  params: Record<string, unknown>,
  gate: { reduced?: boolean; verified?: boolean } = {},
  photos: unknown[] = [],
  deletePhotos: () => Promise<unknown> = () => Promise.resolve({ success: true, raw: {} }),
) {
  const bus = new Emitter();
  const toasts: string[] = [];
  const alerts: string[] = [];
  const verifications: number[] = [];
  const service = {
    getUserPhotos: () =>
      Promise.resolve({
        success: true,
        raw: {},
        data: { photos, profiles: {}, page: -1, totalCount: photos.length },
      }),
    deletePhotos,
  };
  render(
    <UserDynamicsScreen
      route={{ params }}
      deps={{
        service: service as never,
        bus,
        requests: new MainSocketRequests(bus, () => ({ send: () => true })),
        toast: (text) => toasts.push(text),
        // Presses the confirming button as soon as an alert opens, so a deletion or verification
        // prompt is accepted without a further step in the test. The message is stored first and
        // can be asserted afterwards.
        alert: (_title, message, buttons = []) => {
          alerts.push(message ?? '');
          buttons.find((button) => ['去认证', '删除'].includes(button.text ?? ''))?.onPress?.();
        },
        isReducedMode: () => gate.reduced ?? false,
        isVerified: () => gate.verified ?? false,
        startVerification: () => verifications.push(1),
      }}
    />,
  );
  return { bus, toasts, alerts, verifications };
}

test.each([
  [{}, '我的动态', '分享一下你的生活\n会吸引更多人关注哦~'],
  [{ userId: '100002', profile: { userId: '100002', sex: 'F' } }, '她的动态', '暂无动态'],
  [{ userId: '100002' }, '他的动态', '暂无动态'],
])('opened with %p the title reads %p', async (params, title, empty) => {
  const { bus } = mount(params);
  // An empty payload leaves the switch open, so the ordinary empty text appears rather than the
  // maintenance one.
  await act(async () => bus.emit(Events.PHOTOS_SWITCH_SUCCESS, {}));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(empty)).toBeTruthy();
  // The publish button belongs to one's own list, which the first row's title stands for; the
  // other two rows must not show it.
  expect(screen.queryByText('发布动态') !== null).toBe(title === '我的动态');
});

test.each([
  ['outside the reduced mode', {}, 'open'],
  ['verified in the reduced mode', { reduced: true, verified: true }, 'open'],
  ['unverified in the reduced mode', { reduced: true }, 'ask'],
])('"发布动态" %s', async (_case, gate, outcome) => {
  const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
  const { alerts, verifications } = mount({}, gate);
  // No switch event is emitted before this press, so the case also relies on the screen starting
  // with publishing open.
  fireEvent.press(screen.getByText('发布动态'));
  if (outcome === 'open') {
    expect(navigate).toHaveBeenCalledWith('DynamicPublish');
  } else {
    expect(alerts).toEqual(['需要实名认证才可发布动态，是否去认证？']);
    expect(verifications).toEqual([1]);
    expect(navigate).not.toHaveBeenCalled();
  }
});

test('with the switch closed publishing toasts the maintenance text', async () => {
  const { bus, toasts } = mount({});
  await act(async () => bus.emit(Events.PHOTOS_SWITCH_SUCCESS, { photoSwitch: false }));
  expect(screen.getByText('动态维护中...')).toBeTruthy();
  fireEvent.press(screen.getByText('发布动态'));
  expect(toasts).toEqual(['动态维护中...']);
});

test('with nothing selected "删除" is read out and drawn disabled, and a tap still says why', async () => {
  const post = decodeDynamicPost({ id: `${ME}_1`, des: '一条', photos: [], thumbs: 0, hit: false });
  const { bus, toasts } = mount({}, {}, [post]);
  await act(async () => bus.emit(Events.PHOTOS_SWITCH_SUCCESS, {}));
  fireEvent.press(await screen.findByText('管理'));
  const remove = screen.getByRole('button', { name: '删除（0）' });
  expect(remove.props.accessibilityState).toMatchObject({ disabled: true });
  expect(remove).toHaveStyle({ opacity: 0.45 });
  // The button is drawn disabled yet still handles the press, which is how the reason for refusing
  // reaches the user.
  fireEvent.press(remove);
  expect(toasts).toEqual(['请选择要删除的动态']);
  fireEvent.press(screen.getByText('全选'));
  const armed = screen.getByRole('button', { name: '删除（1）' });
  expect(armed.props.accessibilityState).toMatchObject({ disabled: false });
  expect(armed).not.toHaveStyle({ opacity: 0.45 });
});

test('while the deletion runs, "取消", "全选" and "删除" are read out busy and take no tap', async () => {
  const post = decodeDynamicPost({ id: `${ME}_1`, des: '一条', photos: [], thumbs: 0, hit: false });
  // Keeps the deletion pending until the test calls answer, which holds the screen in its busy
  // state long enough to inspect it.
  let answer: (result: unknown) => void = () => undefined;
  const deletePhotos = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  const { bus, toasts } = mount({}, {}, [post], deletePhotos);
  await act(async () => bus.emit(Events.PHOTOS_SWITCH_SUCCESS, {}));
  fireEvent.press(await screen.findByText('管理'));
  fireEvent.press(screen.getByText('全选'));
  fireEvent.press(screen.getByRole('button', { name: '删除（1）' }));
  // Collected while the deletion is pending. The last button shows a spinner instead of text by
  // now and is found through its accessibility label.
  const waiting = [
    screen.getByRole('button', { name: '取消' }),
    screen.getByRole('checkbox', { name: '全选' }),
    screen.getByRole('button', { name: '删除（1）' }),
  ];
  for (const press of waiting) {
    expect(press).toBeBusy();
    fireEvent.press(press);
  }
  // One call, from the press before the loop; a second would mean that a busy button still let a
  // tap through.
  expect(deletePhotos).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([]);
  // Settling inside act lets the follow-up state changes finish. The header then reads 管理 again,
  // which shows that selection mode was left.
  await act(async () => answer({ success: true, raw: {} }));
  expect(toasts).toEqual(['删除成功']);
  expect(screen.getByText('管理')).toBeTruthy();
});
