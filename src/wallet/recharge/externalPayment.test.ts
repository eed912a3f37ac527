/*
 * Checks the navigation verdicts as a table of address, http permission and expected result, then
 * the payment link matcher by itself.
 */
import { decidePaymentNavigation, shouldOpenExternalPayment } from './externalPayment';

describe('payment page navigation', () => {
  // The rows that pair true with 'refuse' show that the permission admits `http:` alone, not
  // `data:`, `blob:`, `tel:` or `intent:`.
  it.each<[string, boolean, string]>([
    ['ALIPAYS://platformApi/startApp?x', false, 'external'],
    ['https://a.b/platformapi/startapp', false, 'external'],
    [' weixin://wap/pay?prepayid=1 ', false, 'external'],
    ['https://pay.example/p?o=1', false, 'load'],
    ['HTTPS://pay.example/p', false, 'load'],
    ['http://pay.example/p', false, 'refuse'],
    ['http://127.0.0.1:18000/static/pay/index.html', true, 'load'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'refuse'],
    ['data:text/html,<b>pay</b>', true, 'refuse'],
    ['blob:https://pay.example/1', true, 'refuse'],
    ['tel:10086', true, 'refuse'],
    ['intent://x', true, 'refuse'],
    ['   ', true, 'refuse'],
  ])('%p (http allowed: %p) → %s', (url, allowHttp, kind) => {
    expect(decidePaymentNavigation(url, allowHttp)).toBe(kind);
  });

  it('matches a payment link anywhere in the address, in any case', () => {
    // The link sits inside a query value in mixed case, and still matches.
    expect(shouldOpenExternalPayment('https://x.y/?next=Alipay://pay')).toBe(true);
    expect(shouldOpenExternalPayment(undefined)).toBe(false);
  });
});
