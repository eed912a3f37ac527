import { startStandIn } from '../../devserver';
import type { AlertButton } from '../platform/alert';
import { AuthServiceClass } from './AuthService';
import { AUTH_SPECIAL_ERROR_CODES, AuthSpecialErrorServiceClass } from './AuthSpecialErrorService';
import { parseSelfUnbanAnswerMessage } from './service/specialErrorText';
import { ServerTimeService } from '../base/time/ServerTimeService';

// The gateway has given the server's clock, as it has at every start of the app.
beforeAll(() => ServerTimeService.sync(Date.now()));

/**
 * Written out here instead of imported, so a changed wording in the message builder makes the
 * 101055 expectations fail.
 */
const PAYOUT_HINT = '若账户内有剩余金币，可进行提现申请操作，点击下方账户提现按钮可查看详情';

/**
 * Builds a service whose two dependencies only record. Everything is created anew on each call, so
 * no test sees the alerts of another.
 */
function setup() {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const routes: [string, unknown][] = [];
  const service = new AuthSpecialErrorServiceClass({
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    // push returns the new length, which is at least 1, so this records the route and also gives
    // the true that navigate has to return.
    navigate: (route, params) => routes.push([route, params]) > 0,
  });
  // Looks at the first alert only. A label that is not on it, or a button without onPress, does
  // nothing and raises no error, so a test must check the recorded routes to know that a press had
  // an effect.
  const press = (text: string) => alerts[0].buttons?.find((b) => b.text === text)?.onPress?.();
  // A button without a style is listed as 'default', which lets the table state label and style
  // for each button.
  const buttons = () => alerts[0].buttons?.map((b) => [b.text, b.style ?? 'default']);
  return { service, alerts, routes, press, buttons };
}

test('the codes', () => {
  // toEqual compares the whole object, so adding or removing a code fails here as well as changing
  // one.
  expect(AUTH_SPECIAL_ERROR_CODES).toEqual({
    FORBID_ALERT: 100009,
    LOGOUT_RECOVERABLE: 100051,
    LOGOUT_EXPIRED: 100092,
    LOGIN_EXPIRED: 101002,
    SELF_UNBAN_ANSWER: 240500,
    PERMANENT_FORBID_WITH_WITHDRAW: 101055,
  });
});

describe('handle', () => {
  // Columns: name, result given to handle(), title, message, buttons, the label to press and the
  // route expected from it. The last two stay undefined where no press is tested; the route list
  // must then remain empty.
  test.each<[string, unknown, string, string, [string, string][], string?, [string, unknown]?]>([
    [
      '100009 shows the server text line by line',
      { raw: { ec: 100009, em: '您的账号已被封禁%%封禁至明天' } },
      '提示',
      '您的账号已被封禁\n封禁至明天',
      [['确定', 'default']],
      undefined,
      undefined,
    ],
    [
      '100051 leads to the recovery',
      { success: false, ec: 100051, message: '服务器文字', raw: { ec: 100051, em: '服务器文字' } },
      '提示',
      '此手机号码注销时间不足180天，无法注册账号',
      [
        ['取消', 'cancel'],
        ['账号管理', 'default'],
      ],
      '账号管理',
      ['AccountManage', { intype: 1 }],
    ],
    [
      '100092 as a text of digits leads to the cancellation',
      { success: false, ec: 1, message: 'x', raw: { ec: '100092', em: 'x' } },
      '提示',
      '此手机号码注销时间已超过180天，无法恢复请彻底注销后再次尝试注册',
      [
        ['取消', 'cancel'],
        ['账号管理', 'default'],
      ],
      '账号管理',
      ['AccountManage', { intype: 2 }],
    ],
    [
      '101002 always reads the expiry text',
      { ec: 101002, em: '登录失效' },
      '提示',
      '您的登录已过期，需要重新登录',
      [['确定', 'default']],
      undefined,
      undefined,
    ],
    [
      '240500 leads to the appeal with time and user id',
      { raw: { ec: 240500, em: 'A%%B[17][5]' } },
      '提示',
      'A\nB',
      [
        ['取消', 'cancel'],
        ['申诉解封', 'default'],
      ],
      '申诉解封',
      ['AccountUnbanAppeal', { time: 17, userId: '5' }],
    ],
    [
      '240500 without brackets opens the appeal with nulls',
      { ec: 240500, message: '账号被封' },
      '提示',
      '账号被封',
      [
        ['取消', 'cancel'],
        ['申诉解封', 'default'],
      ],
      '申诉解封',
      ['AccountUnbanAppeal', { time: null, userId: null }],
    ],
    [
      '101055 rebuilds the text and leads to the payout',
      { raw: { ec: 101055, em: '您的账号因恶意刷单已被永久封禁%%请使用其他账号进行登陆' } },
      '账号已被封禁',
      `您的账号因恶意刷单永久封禁请使用其他账号进行登录\n\n${PAYOUT_HINT}`,
      [
        ['取消', 'cancel'],
        ['账户提现', 'default'],
      ],
      '账户提现',
      ['ForbiddenRefundVerify', undefined],
    ],
    [
      '101055 with no text has an empty reason',
      { ec: 101055 },
      '账号已被封禁',
      `您的账号因永久封禁请使用其他账号进行登录\n\n${PAYOUT_HINT}`,
      [
        ['取消', 'cancel'],
        ['账户提现', 'default'],
      ],
      undefined,
      undefined,
    ],
  ])('%s', (_name, result, title, message, buttonList, pressed, route) => {
    const { service, alerts, routes, press, buttons } = setup();
    expect(service.handle(result)).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title, message });
    expect(buttons()).toEqual(buttonList);
    // Nothing opens before the second button is pressed; "取消" only closes.
    press('取消');
    // Alerts that have only "确定" pass through here too: press('取消') finds no button on them and
    // does nothing.
    expect(routes).toEqual([]);
    if (pressed) press(pressed);
    expect(routes).toEqual(route ? [route] : []);
  });

  test('an em of null falls back to the result message', () => {
    const { service, alerts } = setup();
    // The key em exists in raw but holds null, so the text comes from the outer message. An em
    // with text in it would have won.
    service.handle({ ec: 100009, message: '结果文字', raw: { ec: 100009, em: null } });
    expect(alerts[0].message).toBe('结果文字');
  });

  // Results that handle() must leave to its caller. 'abc' and Infinity make sure that a malformed
  // code matches no case and does not throw; undefined and null have no fields to read at all.
  test.each([
    [
      'another code',
      { success: false, ec: 100200, message: 'Token 验证失败', raw: { ec: 100200 } },
    ],
    ['a network failure', { success: false, message: '网络连接失败' }],
    ['a code that is not a number', { ec: 'abc', em: 'x' }],
    ['an infinite code', { ec: Infinity }],
    ['nothing', undefined],
    ['null', null],
  ])('%s: no alert, false', (_name, result) => {
    const { service, alerts } = setup();
    expect(service.handle(result)).toBe(false);
    expect(alerts).toEqual([]);
  });
});

describe('parseSelfUnbanAnswerMessage', () => {
  // Only two bracket groups at the very end count. 'A[1][2][3]' therefore keeps 'A[1]' as content,
  // with time 2 as a number and userId '3' as text. With words after the groups, nothing is cut
  // off and both values are null. When no content remains, a standard ban text takes its place.
  test.each([
    ['A%%B[17][5]', { content: 'A\nB', time: 17, userId: '5' }],
    ['A[1][2][3]', { content: 'A[1]', time: 2, userId: '3' }],
    ['[1][2]', { content: '您的账号已被封禁', time: 1, userId: '2' }],
    ['第一行\n第二行[9][10]', { content: '第一行\n第二行', time: 9, userId: '10' }],
    ['没有编号', { content: '没有编号', time: null, userId: null }],
    ['[1][2] 之后还有字', { content: '[1][2] 之后还有字', time: null, userId: null }],
    ['', { content: '您的账号已被封禁', time: null, userId: null }],
  ])('%j', (text, parsed) => {
    expect(parseSelfUnbanAnswerMessage(text as string)).toEqual(parsed);
  });
});

test('the special demo numbers reach their alerts through a real login', async () => {
  // Port 0 asks for any free port, so the address has to be read from s.httpUrl afterwards.
  const s = await startStandIn({ port: 0, openDemoRooms: false });
  try {
    const auth = new AuthServiceClass({ baseUrl: () => `${s.httpUrl}/`, deviceId: () => 'dev-1' });
    const { service, alerts } = setup();
    // The last six digits of each number are the error code it provokes: 13800100009 leads to
    // 100009.
    for (const phone of ['13800100009', '13800100051', '13800100092', '13800101002']) {
      expect(service.handle(await auth.loginWithPassword(phone, 'x'))).toBe(true);
    }
    // These two get their codes through the SMS login instead of the password login. Both loops
    // add to the same alerts array, so their order must match the list expected below.
    for (const phone of ['13800240500', '13800101055']) {
      expect(service.handle(await auth.loginWithCode(phone, '246810'))).toBe(true);
    }
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['提示', '您的账号因发布违规内容已被封禁\n封禁至2026-12-31 23:59:59'],
      ['提示', '此手机号码注销时间不足180天，无法注册账号'],
      ['提示', '此手机号码注销时间已超过180天，无法恢复请彻底注销后再次尝试注册'],
      ['提示', '您的登录已过期，需要重新登录'],
      ['提示', '您的账号因违规已被封禁\n可通过答题申诉减少封禁时长'],
      ['账号已被封禁', `您的账号因多次违规永久封禁请使用其他账号进行登录\n\n${PAYOUT_HINT}`],
    ]);
    expect(s.errors()).toEqual([]);
  } finally {
    // Runs even when an expectation above has failed; otherwise the server would stay open after
    // the test.
    await s.close();
  }
});
