import type { AlertButton } from '../platform/alert';
import { AuthSpecialErrorServiceClass } from './AuthSpecialErrorService';

function setup() {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const routes: string[] = [];
  const service = new AuthSpecialErrorServiceClass({
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    navigate: (route) => routes.push(route) > 0,
  });
  return { service, alerts, routes };
}

describe('AuthSpecialErrorService.handle', () => {
  test.each<[string, unknown, string, string | undefined]>([
    [
      '100009 shows the server text',
      { raw: { ec: 100009, em: '今日操作次数已达上限' } },
      '今日操作次数已达上限',
      undefined,
    ],
    [
      '100051 leads to the account page',
      { raw: { ec: 100051, em: '请先解绑' } },
      '请先解绑',
      'AccountManage',
    ],
    [
      '100092 leads to the account page',
      { ec: 100092, message: '账号异常' },
      '账号异常',
      'AccountManage',
    ],
    [
      '101002 always reads the expiry text',
      { success: false, ec: 101002, message: '登录失效', raw: { ec: 101002, em: '登录失效' } },
      '您的登录已过期，需要重新登录',
      undefined,
    ],
    [
      '240500 leads to the appeal',
      { raw: { ec: '240500', em: '账号已封禁' } },
      '账号已封禁',
      'AccountUnbanAppeal',
    ],
    [
      '101055 leads to the refund check',
      { ec: 101055, message: '' },
      '您的账号存在异常退款，请先完成验证',
      'ForbiddenRefundVerify',
    ],
  ])('%s', (_case, result, message, route) => {
    const { service, alerts, routes } = setup();
    expect(service.handle(result)).toBe(true);
    expect(alerts).toEqual([expect.objectContaining({ title: '提示', message })]);
    alerts[0].buttons?.[0]?.onPress?.();
    expect(routes).toEqual(route ? [route] : []);
  });

  test('raw wins over the result itself', () => {
    const { service, alerts } = setup();
    expect(service.handle({ ec: 1, message: 'x', raw: { ec: 100009, em: '服务器文字' } })).toBe(
      true,
    );
    expect(alerts[0].message).toBe('服务器文字');
  });

  test.each([
    [
      'another code',
      { success: false, ec: 100200, message: 'Token 验证失败', raw: { ec: 100200 } },
    ],
    ['no code', { success: false, message: '网络错误，请重试' }],
    ['nothing', undefined],
  ])('%s: no alert, false', (_case, result) => {
    const { service, alerts } = setup();
    expect(service.handle(result)).toBe(false);
    expect(alerts).toEqual([]);
  });
});
