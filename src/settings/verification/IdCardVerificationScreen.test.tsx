import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import { openOver } from '@/settings/__testing__/openOver';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { WalletStore } from '@/wallet';
import { isValidIdentityNumber } from './identityNumber';
import { IdCardVerificationScreen, setRealNameFlowForTesting } from './IdCardVerificationScreen';
import {
  REAL_NAME_TEXTS,
  retryStatus,
  runRealNameFlow,
  type RealNameFlowDeps,
  type RealNameView,
} from './realNameFlow';

const GOOD_NUMBER = '11010519491231002x';

test.each([
  [GOOD_NUMBER, true],
  [' 11010519491231002X ', true],
  ['110105194912310021', false],
  ['110105491231002', false],
  ['1101051949123100XX', false],
  ['11010519491231002１', false],
])('identity number %j valid: %s', (number, valid) => {
  expect(isValidIdentityNumber(number)).toBe(valid);
});

type Service = RealNameFlowDeps['service'];

/** A service whose answers a test sets; every call is recorded by name. */
function fakeService(overrides: Partial<Record<keyof Service, jest.Mock>> = {}) {
  const calls: string[] = [];
  const record =
    (name: keyof Service, answer: jest.Mock) =>
    (...args: unknown[]) => {
      calls.push(name);
      return answer(...args);
    };
  const mocks = {
    bindZAccount: jest.fn(async () => ({ verifyId: 'v1' })),
    requestAlipayLoginParams: jest.fn(async () => 'a=1&sign=s'),
    openAndroidAlipayAuth: jest.fn(async () => ({ rawResult: 'auth_code=c', authCode: 'c' })),
    submitAndroidAlipayAuthCode: jest.fn(async () => ({ success: true, data: {}, raw: {} })),
    ...overrides,
  };
  const service = Object.fromEntries(
    Object.entries(mocks).map(([name, mock]) => [name, record(name as keyof Service, mock)]),
  ) as unknown as Service;
  return { service, calls, mocks };
}

describe('the flow after the confirmation', () => {
  const form = { name: ' 张三 ', card: GOOD_NUMBER, zAccount: ' a@b.cn ' };
  let view: RealNameView & { statuses: string[]; toasts: string[]; closed: number };
  const waits: number[] = [];
  const deps = (service: Service): RealNameFlowDeps => ({
    service,
    wait: async (ms) => {
      waits.push(ms);
    },
  });

  beforeEach(() => {
    waits.length = 0;
    const statuses: string[] = [];
    const toasts: string[] = [];
    view = {
      statuses,
      toasts,
      closed: 0,
      setStatus: (text) => statuses.push(text),
      toast: (text) => toasts.push(text),
      goBack: () => view.closed++,
    };
  });

  test('sends the trimmed form with the number in upper case, then closes on delivery', async () => {
    const { service, mocks } = fakeService();
    await runRealNameFlow(form, view, deps(service));
    expect(mocks.bindZAccount).toHaveBeenCalledWith({
      name: '张三',
      card: '11010519491231002X',
      zAccount: 'a@b.cn',
    });
    expect(mocks.openAndroidAlipayAuth).toHaveBeenCalledWith('a=1&sign=s');
    expect(mocks.submitAndroidAlipayAuthCode).toHaveBeenCalledWith({
      verifyId: 'v1',
      authCode: 'c',
    });
    expect(view.statuses).toEqual([REAL_NAME_TEXTS.waiting, REAL_NAME_TEXTS.gotCode]);
    expect(waits).toEqual([500]);
    expect(view).toMatchObject({ toasts: [], closed: 1 });
  });

  test.each<[string, Partial<Record<keyof Service, jest.Mock>>, string, string[]]>([
    [
      'a binding answer without an id shows its em',
      { bindZAccount: jest.fn(async () => ({ em: '身份信息不一致' })) },
      '身份信息不一致',
      ['bindZAccount'],
    ],
    [
      'a binding answer without an id or text',
      { bindZAccount: jest.fn(async () => ({})) },
      REAL_NAME_TEXTS.failed,
      ['bindZAccount'],
    ],
    [
      'a refused binding',
      { bindZAccount: jest.fn(async () => Promise.reject(new Error('实名认证请求发送失败'))) },
      '实名认证请求发送失败',
      ['bindZAccount'],
    ],
    [
      'no native module',
      {
        openAndroidAlipayAuth: jest.fn(async () =>
          Promise.reject(new Error('当前平台暂不支持支付宝授权')),
        ),
      },
      '当前平台暂不支持支付宝授权',
      ['bindZAccount', 'requestAlipayLoginParams', 'openAndroidAlipayAuth'],
    ],
  ])('%s: toast, nothing further, the page stays', async (_, overrides, toast, called) => {
    const { service, calls } = fakeService(overrides);
    await runRealNameFlow(form, view, deps(service));
    expect(view.toasts).toEqual([toast]);
    expect(calls).toEqual(called);
    expect(view.closed).toBe(0);
  });

  test('a try without an answer is retried after 1000 ms; an answer ends it', async () => {
    const submit = jest
      .fn()
      .mockRejectedValueOnce(new Error('aborted'))
      .mockResolvedValueOnce({ success: true, data: {}, raw: {} });
    const { service } = fakeService({ submitAndroidAlipayAuthCode: submit });
    await runRealNameFlow(form, view, deps(service));
    expect(waits).toEqual([500, 1000]);
    expect(view.statuses).toContain(retryStatus(1));
    expect(retryStatus(1)).toBe('网络异常，正在重试第1次');
    expect(view).toMatchObject({ toasts: [], closed: 1 });
  });

  test('a failure answer shows its text once and closes without a retry', async () => {
    const submit = jest.fn(async () => ({ success: false, message: '认证信息无效', raw: {} }));
    const { service } = fakeService({ submitAndroidAlipayAuthCode: submit });
    await runRealNameFlow(form, view, deps(service));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(view).toMatchObject({ toasts: ['认证信息无效'], closed: 1 });
  });

  test('three tries without an answer: 500, 1000, 2000 ms, then the network text', async () => {
    const submit = jest.fn(async () => Promise.reject(new Error('网络连接失败')));
    const { service } = fakeService({ submitAndroidAlipayAuthCode: submit });
    await runRealNameFlow(form, view, deps(service));
    expect(waits).toEqual([500, 1000, 2000]);
    expect(view.statuses.slice(-3)).toEqual([retryStatus(1), retryStatus(2), '']);
    expect(view).toMatchObject({ toasts: [REAL_NAME_TEXTS.undelivered], closed: 0 });
  });
});

describe('the page', () => {
  const toasts = recordToasts();
  let fake: ReturnType<typeof fakeService>;

  beforeEach(async () => {
    fake = fakeService();
    setRealNameFlowForTesting({ service: fake.service, wait: async () => undefined });
    WalletStore.setCashInfo(null);
    await openOver(
      'VerificationCenter',
      { IdCardVerification: IdCardVerificationScreen },
      'IdCardVerification',
    );
  });
  afterEach(() => {
    setRealNameFlowForTesting(null);
    alertLayerQueue.clear();
    WalletStore.setCashInfo(null);
  });

  const fill = (name: string, card: string, account: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入真实姓名'), name);
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号'), card);
    fireEvent.changeText(screen.getByPlaceholderText('请输入支付宝账号'), account);
  };
  const start = () => fireEvent.press(screen.getByText('开始认证'));
  const alert = () => alertLayerQueue.getAlerts()[0];

  test.each([
    ['no name', ['  ', GOOD_NUMBER, 'a'], 0, REAL_NAME_TEXTS.noName],
    ['no number', ['张三', '', 'a'], 0, REAL_NAME_TEXTS.noNumber],
    ['a wrong check character', ['张三', '110105194912310021', 'a'], 0, REAL_NAME_TEXTS.badNumber],
    ['no account, even when risky', ['张三', GOOD_NUMBER, ' '], 1, REAL_NAME_TEXTS.noAccount],
    ['an identity marked as a risk', ['张三', GOOD_NUMBER, 'a'], 1, REAL_NAME_TEXTS.risky],
  ] as const)('%s: toast and no confirmation', (_, [name, card, account], level, toast) => {
    WalletStore.setCashInfo({ level });
    fill(name, card, account);
    start();
    expect(toasts).toEqual([toast]);
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  test.each([
    ['取消', (id: number) => alertLayerQueue.press(id, 0)],
    ['a tap beside', (id: number) => alertLayerQueue.dismiss(id)],
  ])('the confirmation closed by %s enables the button again', (_, close) => {
    fill('张三', GOOD_NUMBER, 'a@b.cn');
    start();
    expect(alert()).toMatchObject({
      title: '提示',
      message: `${REAL_NAME_TEXTS.tipOne}\n\n${REAL_NAME_TEXTS.tipTwo}`,
    });
    expect(screen.getByText('请稍候...')).toBeTruthy();
    act(() => close(alert().id));
    expect(screen.getByText('开始认证')).toBeTruthy();
    expect(fake.calls).toEqual([]);
  });

  test('确定 runs the flow; a delivered code closes the page', async () => {
    fill('张三', GOOD_NUMBER, 'a@b.cn');
    start();
    await act(async () => alertLayerQueue.press(alert().id, 1));
    expect(fake.calls).toEqual([
      'bindZAccount',
      'requestAlipayLoginParams',
      'openAndroidAlipayAuth',
      'submitAndroidAlipayAuthCode',
    ]);
    expect(await screen.findByText('previous page')).toBeTruthy();
  });

  test('a failure before the delivery leaves an enabled button and an empty status', async () => {
    fake.mocks.requestAlipayLoginParams.mockRejectedValueOnce(new Error('获取支付宝授权参数超时'));
    fill('张三', GOOD_NUMBER, 'a@b.cn');
    start();
    await act(async () => alertLayerQueue.press(alert().id, 1));
    expect(toasts).toEqual(['获取支付宝授权参数超时']);
    expect(screen.getByText('开始认证')).toBeTruthy();
    expect(screen.queryByTestId('id-card-status')).toBeNull();
  });
});
