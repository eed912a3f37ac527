/*
 * Drives the withdrawal agreement, video and face-check flows, from pure input rules through timed
 * waits to mounted pages. Requests are read back from the main socket recorder, and the tests play
 * the server by emitting on EventBus, so a request has to be out before its answer is emitted.
 * Page tests mount a route stack with three real screens and stubs that print their route, which
 * turns navigation into text to look for. Expectations compare whole lists of messages and toasts,
 * so both must start empty in each test, and the shared stores and alert queue are reset after
 * each page test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { navigationRef } from '@/base/navigation/navigationRef';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { WalletStore } from '@/wallet';
import { waitEnds } from '@/settings/__testing__/waitEnds';
import { IdCardVerificationService } from './IdCardVerificationService';
import { getCostState, isFaceCheckAddress } from './securityVerification';
import { SecurityVerificationScreen } from './SecurityVerificationScreen';
import { SecurityVerifyWebScreen } from './SecurityVerifyWebScreen';
import { VideoVerificationServiceClass } from './VideoVerificationService';
import {
  agreementOutcome,
  normalizePhoneInput,
  WithdrawAgreementService,
} from './withdrawAgreement';
import { WithdrawAgreementSignScreen } from './WithdrawAgreementSignScreen';

/**
 * Setting `accepting` on this recorder decides whether the socket takes a message; the wait tests
 * set it before they ask.
 */
const socket = recordMainSocketSends();
/**
 * Taken out once for the whole file, so it holds only while the recorder keeps using this same
 * array; a replaced array would leave the tests reading a stale one.
 */
const { sent } = socket;
const sentTypes = () => sent.map((message) => message.type);
const AGREEMENT_KEY = 'request.qkvp.withdraw.get.agreement.url.action';
const FACE_KEY = 'request.qkvp.get.living.verify.url.v2.action';
const CASH_KEY = 'request.transfer.to.account.info';

// Several tests switch to fake timers; without this the next test would inherit a clock that
// stands still.
afterEach(() => jest.useRealTimers());

describe('rules', () => {
  // Non-digits go first and the cut to 11 comes after, so separators don't use up places: the 13
  // digits of "1380000000212" lose the final "12".
  test.each([
    ['138-0000-0002', '13800000002'],
    [' 138 0000 0002 ', '13800000002'],
    ['1380000000212', '13800000002'],
    [undefined, ''],
  ])('phone input %j keeps %j', (typed, kept) => expect(normalizePhoneInput(typed)).toBe(kept));

  // The text "1" wins even when an address is present. The number 1 doesn't count as signed, so
  // that row falls through to its trimmed address, and a blank address or a null answer leads
  // nowhere.
  test.each([
    [{ hasSign: '1', signUrl: 'https://sign/a' }, { kind: 'signed' }],
    [
      { hasSign: 1, signUrl: ' https://sign/a ' },
      { kind: 'page', url: 'https://sign/a' },
    ],
    [{ hasSign: '0', signUrl: '  ' }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('agreement answer %j leads to %j', (answer, outcome) =>
    expect(agreementOutcome(answer)).toEqual(outcome),
  );

  // A free count above zero is shown with its number; with "0" free but one paid check left, the
  // check is still free. Both at zero, or no cash info, give the price.
  test.each([
    [{ livingFreeCount: 3 }, '本月免费认证次数：3', true],
    [{ livingFreeCount: '0', livingPayCount: 1 }, '本次认证免费', true],
    [{ livingFreeCount: 0, livingPayCount: 0 }, '本次认证收费：10钻石', false],
    [null, '本次认证收费：10钻石', false],
  ])('cost of %j', (cash, text, isFree) => expect(getCostState(cash)).toEqual({ text, isFree }));

  // The scheme is matched at the start, in either case and after a leading space. The last row
  // guards the start: "xhttps" merely contains an accepted scheme. App links such as intent: are
  // refused.
  test.each([
    ['https://face.example/a', true],
    ['HTTP://face.example/a', true],
    ['about:blank', true],
    ['blob:https://face.example/1', true],
    [' data:text/html,x', true],
    ['alipays://platformapi/startapp', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    ['xhttps://face.example', false],
  ])('face page may load %j: %s', (url, allowed) => expect(isFaceCheckAddress(url)).toBe(allowed));
});

describe('the waits', () => {
  // Each row brings whether the socket accepts, a `settle` that ends the wait, and the text
  // expected. `limitMs` has to match the service's own 10000 ms limit, or the timeout row would
  // not end.
  test.each(
    waitEnds({
      refuse: (body) => EventBus.emit(Events.WITHDRAW_AGREEMENT_URL_FAILED, body),
      reason: '手机号与身份证不匹配',
      texts: {
        refused: 'WebSocket 未连接',
        failed: '获取签约页面失败',
        timeout: '获取签约页面超时',
      },
      limitMs: 10000,
    }),
  )('the agreement page ends on %s', async (_case, accepted, settle, text) => {
    // The fake clock must be in place before the request, because the wait's timeout has to be set
    // on it.
    jest.useFakeTimers();
    socket.accepting = accepted;
    const wait = WithdrawAgreementService.requestAgreementUrl('13800000002');
    // Runs straight after the request with nothing awaited between, so the wait must already be
    // listening when the call returns.
    settle();
    await expect(wait).rejects.toThrow(text);
    // Checked whatever `accepted` says, so the recorder must note a message even when the socket
    // turns it down.
    expect(sent[0]).toEqual({ type: AGREEMENT_KEY, data: { phoneId: '13800000002' } });
  });

  // User id, clock and upload are injected, which makes the remote path predictable; the default
  // id has spaces inside and around it to exercise the cleaning.
  const video = (upload: jest.Mock, userId: unknown = ' 10 086 ') =>
    new VideoVerificationServiceClass({ userId: () => userId, now: () => 1718000000000, upload });

  test('the video goes to the public bucket under the cleaned user id, then its address is sent', async () => {
    const upload = jest.fn(async () => ({ remoteUrl: ' https://media/headVideo/x.mp4 ' }));
    const wait = video(upload).uploadAndSubmit('file:///v.mp4');
    // Lets the upload's promise settle so the address is sent and the wait begins; a success event
    // emitted earlier would find no submission to answer.
    await act(async () => {});
    expect(upload).toHaveBeenCalledWith({
      localPath: 'file:///v.mp4',
      remotePath: 'headVideo/10086_1718000000000.mp4',
      bucketType: 1,
    });
    // The address is trimmed before it is sent, and the same trimmed text is what the whole call
    // resolves to, not the answer's payload.
    expect(sent.at(-1)?.data).toEqual({ videoUrl: 'https://media/headVideo/x.mp4' });
    EventBus.emit(Events.BEAUTY_VERIFY_VIDEO_UPLOAD_SUCCESS, {});
    await expect(wait).resolves.toBe('https://media/headVideo/x.mp4');
  });

  // The first id has nothing left after cleaning and the second upload returns a blank address.
  // Both must reject before a message goes out.
  test.each([
    ['an id of other characters only', ' @# ', { remoteUrl: 'u' }, '用户ID为空'],
    ['an upload without an address', '7', { remoteUrl: ' ' }, '上传地址为空'],
  ])('the video fails before sending with %s', async (_case, userId, result, text) => {
    const upload = jest.fn(async () => result);
    await expect(video(upload, userId).uploadAndSubmit('v')).rejects.toThrow(text);
    expect(sent).toEqual([]);
  });

  test('a submission without an answer reads as failed', async () => {
    jest.useFakeTimers();
    const wait = video(jest.fn()).submitVerifyVideo('u');
    // Reaches the 10000 ms limit exactly. A timeout here gives the general failure text, unlike
    // the agreement wait, which has a timeout text of its own.
    jest.advanceTimersByTime(10000);
    await expect(wait).rejects.toThrow('视频提交失败');
  });
});

describe('the pages', () => {
  // Prints the route name and its url, if given; the trim drops the space left behind when there
  // is none, so "page VerificationCenter" matches exactly.
  const Stub = ({ route }: { route: { name: string; params?: { url?: string } } }) => (
    <Text>{`page ${route.name} ${route.params?.url ?? ''}`.trim()}</Text>
  );
  const toasts = recordToasts();

  // Starts on VerificationCenter and navigates from there, so each page has something to go back
  // to. Rendering comes first because the navigation ref works only once its container is mounted.
  const open = (
    name: 'WithdrawAgreementSign' | 'SecurityVerification' | 'SecurityVerifyWeb',
    params?: object,
  ) => {
    render(
      <RouteStack
        navigationRef={navigationRef}
        initialRouteName="VerificationCenter"
        screens={{
          WithdrawAgreementSign: WithdrawAgreementSignScreen,
          SecurityVerification: SecurityVerificationScreen,
          SecurityVerifyWeb: SecurityVerifyWebScreen,
        }}
        stub={Stub}
        stubRoutes={['VerificationCenter', 'WithdrawAgreementWeb', 'MyDiamond']}
      />,
    );
    act(() => navigationRef.navigate(name, params as never));
  };

  // These stores and the queue outlive a rendered tree, so a balance or open alert would leak into
  // the next test. The store changes run in act since they can redraw a screen still mounted.
  afterEach(() => {
    alertLayerQueue.clear();
    act(() => {
      WalletStore.setCashInfo(null);
      WalletStore.setBalance(0);
      GlobalDataStore.clear();
    });
  });

  describe('the agreement form', () => {
    const submit = (phone: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
      fireEvent.press(screen.getByText('去签订协议'));
    };

    test('shows the identity masked and refuses a short number without sending', () => {
      GlobalDataStore.setUserInfo({ iName: '林夜航', identity: '440106199001010022' });
      open('WithdrawAgreementSign');
      // Only the last character of the name stays readable, and only the last four of the
      // 18-character identity: 14 stars, then 0022.
      expect(screen.getByText('**航')).toBeTruthy();
      expect(screen.getByText('**************0022')).toBeTruthy();
      // Ten digits, one short of a full number.
      submit('1380000000');
      expect(toasts).toEqual(['请输入正确的手机号']);
      expect(sent).toEqual([]);
    });

    test('a page address replaces the form; the busy text stays until then', async () => {
      open('WithdrawAgreementSign');
      submit('13800000002');
      // Presses the button again while its request is out; the single message expected below shows
      // that the second press sends nothing.
      fireEvent.press(screen.getByText('正在获取签约页面'));
      expect(sentTypes()).toEqual([AGREEMENT_KEY]);
      // The async act lets the wait's promise resolve and the navigation after it finish before
      // the screen is read.
      await act(async () =>
        EventBus.emit(Events.WITHDRAW_AGREEMENT_URL_SUCCESS, { signUrl: 'https://sign/p' }),
      );
      expect(screen.getByText('page WithdrawAgreementWeb https://sign/p')).toBeTruthy();
      // Going back lands on the centre and not on the form, which proves the web page replaced the
      // form instead of being pushed over it.
      act(() => navigationRef.goBack());
      expect(screen.getByText('page VerificationCenter')).toBeTruthy();
    });

    // The first row carries an address as well, yet must not open it. An answer with nothing
    // usable shows the fixed failure text, while a refusal shows the server's own `em`.
    test.each([
      [
        'signed already',
        () =>
          EventBus.emit(Events.WITHDRAW_AGREEMENT_URL_SUCCESS, {
            hasSign: '1',
            signUrl: 'https://sign/p',
          }),
        '已签约',
        true,
      ],
      [
        'no address',
        () => EventBus.emit(Events.WITHDRAW_AGREEMENT_URL_SUCCESS, {}),
        '获取签约页面失败',
        false,
      ],
      [
        'a server refusal',
        () => EventBus.emit(Events.WITHDRAW_AGREEMENT_URL_FAILED, { em: '请先完成实名认证' }),
        '请先完成实名认证',
        false,
      ],
    ])('%s: back with its toast', async (_case, answer, toast, signed) => {
      open('WithdrawAgreementSign');
      submit('13800000002');
      await act(async () => answer());
      expect(screen.getByText('page VerificationCenter')).toBeTruthy();
      expect(toasts).toEqual([toast]);
      // Comparing with true makes missing cash info read as unsigned; only the signed answer may
      // set the flag.
      expect(WalletStore.getCashInfo()?.withdrawAgreement === true).toBe(signed);
    });
  });

  describe('the face check start', () => {
    const start = () => fireEvent.press(screen.getByText('开始认证'));

    test('the cost line follows the cash info; a free check starts without asking', async () => {
      open('SecurityVerification');
      // Before any cash info arrives the page shows the price, and the update below must change
      // the line in place.
      expect(screen.getByText('本次认证收费：10钻石')).toBeTruthy();
      expect(sentTypes()).toEqual([CASH_KEY]);
      act(() => WalletStore.setCashInfo({ livingFreeCount: 3 }));
      expect(screen.getByText('本月免费认证次数：3')).toBeTruthy();
      start();
      expect(alertLayerQueue.getAlerts()).toEqual([]);
      expect(screen.getByText('请稍候...')).toBeTruthy();
      expect(sentTypes()).toEqual([CASH_KEY, FACE_KEY]);
      // An answer without a usable address ends the wait with a toast and brings the start button
      // back, so the user can try again.
      await act(async () => EventBus.emit(Events.SECURITY_VERIFY_URL_SUCCESS, { checkUrl: '' }));
      expect(toasts).toEqual(['安全认证地址为空']);
      expect(screen.getByText('开始认证')).toBeTruthy();
    });

    test('9,999 opens the recharge page and sends nothing', () => {
      // Balances count in thousandths of the diamonds shown: the price of 10 needs 10000, so 9999
      // is the highest balance that falls short.
      act(() => WalletStore.setBalance(9999));
      open('SecurityVerification');
      start();
      expect(toasts).toEqual(['钻石不足']);
      expect(screen.getByText('page MyDiamond')).toBeTruthy();
      expect(sentTypes()).toEqual([CASH_KEY]);
    });

    test('10,000 asks first: 取消 sends nothing, 确定 pays and opens the page', async () => {
      act(() => WalletStore.setBalance(10000));
      open('SecurityVerification');
      start();
      const [confirm] = alertLayerQueue.getAlerts();
      expect(confirm).toMatchObject({ title: '提示', message: '本次认证将消耗 10钻石' });
      // Button 0 is 取消 and button 1 is 确定. The queue must drop the cancelled alert, because after
      // the second start the new one is read at index 0.
      act(() => alertLayerQueue.press(confirm.id, 0));
      expect(sentTypes()).toEqual([CASH_KEY]);
      start();
      act(() => alertLayerQueue.press(alertLayerQueue.getAlerts()[0].id, 1));
      // Notes the balance at each update event. The one entry expected is the answer's
      // `leftDiamond`, 5000; subtracting the cost locally would give 10000 - 10000 = 0.
      const balances: number[] = [];
      const onBalance = () => balances.push(WalletStore.getMyDiamondBalance());
      EventBus.on(Events.USER_BALANCE_UPDATED, onBalance);
      await act(async () =>
        EventBus.emit(Events.SECURITY_VERIFY_URL_SUCCESS, {
          checkUrl: ' https://face/p ',
          cost: 10000,
          leftDiamond: 5000,
        }),
      );
      EventBus.off(Events.USER_BALANCE_UPDATED, onBalance);
      expect(balances).toEqual([5000]);
      expect(screen.getByTestId('security-verify-web')).toBeTruthy();
      // The web page has taken the place of the face check page, so one step back reaches the
      // centre.
      act(() => navigationRef.goBack());
      expect(screen.getByText('page VerificationCenter')).toBeTruthy();
    });

    test('the face page without an address goes back with its toast', () => {
      open('SecurityVerifyWeb', { url: '  ' });
      expect(toasts).toEqual(['安全认证地址为空']);
      expect(screen.getByText('page VerificationCenter')).toBeTruthy();
    });
    test('a timed-out ask refreshes the cash info and stays', async () => {
      // Rejects at once in place of a real wait, and keeps the face request off the socket.
      const ask = jest
        .spyOn(IdCardVerificationService, 'getSecurityVerifyUrl')
        .mockRejectedValue(new Error('获取安全认证地址超时'));
      // A check already paid for is free, so the start goes straight to the ask with no
      // confirmation between.
      act(() => WalletStore.setCashInfo({ livingPayCount: 1 }));
      open('SecurityVerification');
      await act(async () => start());
      expect(toasts).toEqual(['获取安全认证地址超时']);
      // The first message comes from opening the page and the second from the refresh after the
      // failure.
      expect(sentTypes()).toEqual([CASH_KEY, CASH_KEY]);
      expect(screen.getByText('开始认证')).toBeTruthy();
      // The service is a shared instance, so its real method is put back for later tests.
      ask.mockRestore();
    });
  });
});
