/*
 * Checks anchor verification at three levels: the pure rules, the waits for socket answers, and
 * the pages inside a real navigation stack. The waits run on fake timers with a stubbed send and
 * end through events on the bus. The page tests replace the two service calls with spies and drive
 * the screens through the user and wallet stores. Those stores are shared, so they are emptied
 * after each page test.
 */
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { navigationRef } from '@/base/navigation/navigationRef';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';
import { waitEnds } from '@/settings/__testing__/waitEnds';
import { AnchorAgreementScreen } from './AnchorAgreementScreen';
import { anchorMainPress } from './anchorTasks';
import {
  AnchorVerificationService,
  AnchorVerificationServiceClass,
  countValidPhotos,
  formatAnchorExpireTime,
} from './anchorVerification';
import { AnchorVerificationScreen } from './AnchorVerificationScreen';

const DAY = 86_400_000;
/**
 * The rule cases start from this and switch single tasks off.
 */
const ALL_DONE = { idCard: true, alipay: true, sing: true, photo: true };

describe('the rules', () => {
  // In the second case the blank string and the number drop out, while the padded path counts once
  // trimmed, which leaves 2. A bare string is not a list and gives 0.
  test.each([
    [['a/needverify.jpg', { photo: 'x/block.jpg' }], 0],
    [['  ', { photo: ' a/1.jpg ' }, 'b/2.jpg', 7], 2],
    ['a/1.jpg', 0],
  ])('countValidPhotos(%j) = %d', (photos, count) => expect(countValidPhotos(photos)).toBe(count));

  // The last case builds its time from local date parts, where month 2 is March, so the expected
  // text holds in any time zone.
  test.each([
    [0, '--'],
    [undefined, '--'],
    ['soon', '--'],
    [new Date(2025, 2, 7, 9, 5).getTime(), '2025-03-07 09:05'],
  ])('formatAnchorExpireTime(%j) = %s', (ms, text) =>
    expect(formatAnchorExpireTime(ms)).toBe(text),
  );

  // The first two cases leave two tasks open and expect the text of the earlier one. The last two
  // sit on either side of the renewal limit, one millisecond apart.
  test.each([
    [{ ...ALL_DONE, idCard: false, alipay: false }, false, 0, { toast: '请先完成实名认证' }],
    [{ ...ALL_DONE, alipay: false, sing: false }, false, 0, { toast: '请先完成支付宝绑定' }],
    [{ ...ALL_DONE, sing: false }, false, 0, { toast: '请完成单人KTV演唱歌曲且评级达到B级及以上' }],
    [{ ...ALL_DONE, photo: false }, false, 0, { toast: '请上传至少一张正常相册照片' }],
    [ALL_DONE, false, 0, { agreement: true }],
    [ALL_DONE, true, 172_800_001, { toast: '剩余2日才能续约' }],
    [ALL_DONE, true, 172_800_000, { agreement: true }],
  ])('tasks %j, verified %s, %d ms left', (done, verified, left, outcome) => {
    const serverNow = 1_700_000_000_000;
    expect(anchorMainPress({ done, verified, expireTime: serverNow + left, serverNow })).toEqual(
      outcome,
    );
  });
});

describe('the waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `sent` is what the stubbed socket returns from send, so false stands for a message that could
  // not go out.
  const service = (sent: boolean) =>
    new AnchorVerificationServiceClass(
      new MainSocketRequests(EventBus, () => ({ send: () => sent })),
    );

  test.each(
    waitEnds({
      refuse: (body) => EventBus.emit(Events.ANCHOR_CONDITION_FAILED, body),
      reason: '忙',
      texts: {
        refused: '获取主播认证任务失败',
        failed: '获取主播认证任务失败',
        timeout: '获取主播认证任务失败',
      },
      limitMs: 8000,
    }),
  )('condition: %s', async (_case, sent, settle, text) => {
    // The wait must begin before settle() runs; an event emitted earlier would find nobody
    // listening.
    const wait = service(sent).getAnchorCondition();
    settle();
    await expect(wait).rejects.toThrow(text);
  });

  test('authorization resolves with the answer; a disconnect ends it with its text', async () => {
    const anchors = service(true);
    const answered = anchors.authorizeAnchor();
    EventBus.emit(Events.ANCHOR_AUTHORIZATION_SUCCESS, { anchorExpireTime: 5 });
    await expect(answered).resolves.toEqual({ anchorExpireTime: 5 });
    // A second wait on the same service shows that the first one, already answered, does not get
    // in its way.
    const lost = anchors.authorizeAnchor();
    EventBus.emit(Events.WS_DISCONNECTED);
    await expect(lost).rejects.toThrow(REQUEST_TEXTS.disconnected);
  });
});

describe('the pages', () => {
  // Prints the route's name, so a test can tell from the text which page a press led to.
  const Stub = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;
  // The tests compare this list as a whole, so each relies on it being empty at its start.
  const toasts = recordToasts();
  let condition: jest.SpyInstance;
  let authorize: jest.SpyInstance;

  const open = () =>
    render(
      <RouteStack
        navigationRef={navigationRef}
        initialRouteName="Settings"
        screens={{
          AnchorVerification: AnchorVerificationScreen,
          AnchorAgreement: AnchorAgreementScreen,
        }}
        stub={Stub}
        stubRoutes={['Settings', 'AlipayBinding', 'EditProfile']}
      />,
    );
  const go = () => act(() => navigationRef.navigate('AnchorVerification'));

  beforeEach(() => {
    // The spies sit on the shared instance, so they must be in place before a page is opened.
    condition = jest.spyOn(AnchorVerificationService, 'getAnchorCondition');
    authorize = jest.spyOn(AnchorVerificationService, 'authorizeAnchor');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The last test switches to fake timers midway, and they must not leak into the next one.
    jest.useRealTimers();
    // Pages may still be mounted and listening to the stores, so the changes are wrapped in act.
    act(() => {
      WalletStore.setCashInfo(null);
      GlobalDataStore.clear();
    });
  });

  test('a failed condition leaves the sing task open; updates mark tasks done', async () => {
    // The failed request ends in a toast and leaves the sing task undone; the page itself still
    // opens.
    condition.mockRejectedValue(new Error(''));
    GlobalDataStore.setUserInfo({ userId: '100002', verifyState: 4, photos: ['a/needverify.jpg'] });
    open();
    go();
    expect(screen.getByText('请稍候...')).toBeTruthy();
    expect(await screen.findByText('完成主播认证')).toBeTruthy();
    expect(toasts).toEqual(['获取主播认证任务失败']);
    // The one finished task is the identity card: the sing condition failed, the only photo is
    // still under review, and the Alipay row is pressed just below.
    expect(screen.getAllByText('已完成')).toHaveLength(1);
    fireEvent.press(screen.getByText('去绑定'));
    expect(screen.getByText('page AlipayBinding')).toBeTruthy();
    act(() => navigationRef.goBack());
    // Changes the store while the page is open, which shows that the rows follow it without a new
    // visit.
    act(() => GlobalDataStore.setUserInfo({ verifyState: 5, photos: ['a/1.jpg'] }));
    expect(screen.queryByText('去绑定')).toBeNull();
    expect(screen.queryByText('去上传')).toBeNull();
    fireEvent.press(screen.getByText('完成主播认证'));
    // With the other three tasks finished, the sing task is the first one still open and gives the
    // toast.
    expect(toasts.at(-1)).toBe('请完成单人KTV演唱歌曲且评级达到B级及以上');
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });

  test('a verified anchor sees the expiry and is refused renewal three days early', async () => {
    condition.mockResolvedValue({ singSong: true });
    // Three days are 259,200,000 ms, more than the 172,800,000 within which renewal is allowed.
    const expiry = Date.now() + 3 * DAY;
    GlobalDataStore.setUserInfo({ userId: '100002', verifyState: 5, photos: ['a/1.jpg'] });
    WalletStore.setCashInfo({ anchorExpireTime: expiry });
    open();
    go();
    fireEvent.press(await screen.findByText('续约主播'));
    expect(toasts).toEqual(['剩余2日才能续约']);
    expect(screen.getByText(`主播认证失效时间：${formatAnchorExpireTime(expiry)}`)).toBeTruthy();
  });

  test('all tasks done: the agreement counts down, accepts and returns past the task page', async () => {
    condition.mockResolvedValue({ singSong: true });
    // The first authorization fails and the second succeeds, so one visit covers the error and the
    // retry.
    authorize.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce({ anchorExpireTime: 1 });
    GlobalDataStore.setUserInfo({
      userId: '100002',
      verifyState: 5,
      photos: [{ photo: 'a/1.jpg' }],
    });
    // An expiry one day in the past makes the button offer verification instead of renewal.
    WalletStore.setCashInfo({ anchorExpireTime: Date.now() - DAY });
    open();
    go();
    const start = await screen.findByText('完成主播认证');
    // Switched on after the task page has loaded and before the press, so the agreement's
    // countdown runs on the fake clock from its start.
    jest.useFakeTimers();
    fireEvent.press(start);
    expect(screen.getByText('请阅读并同意(5s)')).toBeTruthy();
    // A press during the countdown must not reach the service.
    fireEvent.press(screen.getByText('请阅读并同意(5s)'));
    expect(authorize).not.toHaveBeenCalled();
    // One second per act lets React render each tick before the next, as a countdown that sets a
    // new timer after each render needs.
    for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('我已阅读并同意协议'));
    // An empty async act lets the rejected promise settle and its toast appear before the check.
    await act(async () => {});
    expect(toasts).toEqual(['主播认证失败']);
    fireEvent.press(screen.getByText('我已阅读并同意协议'));
    await act(async () => {});
    // Success goes back past the task page as well, to the page from which it was opened.
    expect(screen.getByText('page Settings')).toBeTruthy();
  });
});
