/** @jest-environment node */
import { fetch } from 'undici';

import { setStandInTime } from '../../demo/clock';
import { mainStandInPerTest } from '../../main-server/testMainClient';
import { VERIFICATION_KEYS } from '../../main-server/handlers/verification';
import { CUSTOMER_SERVICE_TOKEN_MS } from '../../shared/customerServiceTokens';

const { standIn, connect } = mainStandInPerTest();
/**
 * `Date.UTC` counts months from 0, so 11 is December. A fixed instant makes the expiry case
 * independent of the real clock.
 */
const NOW = Date.UTC(2026, 11, 29, 6);

async function openPage(path: string, token: string, userId: string) {
  // `URLSearchParams` escapes the values. Without that, a "+" in the token would arrive as a space
  // and the token would no longer match.
  const query = new URLSearchParams({ source: 'app', appType: '1', token, userId });
  const response = await fetch(`${standIn().httpUrl}${path}?${query}`);
  return { status: response.status, text: await response.text() };
}

/**
 * Gets the token over the user's own main-server connection, as the page accepts only tokens
 * issued there, and confirms whom it was issued to.
 */
async function issuedToken(userId: string): Promise<string> {
  const ask = await connect(userId);
  const answer = await ask(VERIFICATION_KEYS.customerServiceToken, {});
  expect(answer.data.userId).toBe(userId);
  return answer.data.token;
}

test('the page opens once with a token issued to its user', async () => {
  setStandInTime(standIn().demo.clock, NOW);
  const token = await issuedToken('100001');
  // Makes sure the token holds a character that needs escaping, so the page request below also
  // exercises the encoding of the query.
  expect(token).toMatch(/[+/=]/);
  const first = await openPage('/customer-service/', token, '100001');
  expect(first).toMatchObject({ status: 200, text: expect.stringContaining('在线客服') });
  expect(first.text).not.toContain(token);
  // The first opening used the token up, so the same request is now refused. The second page
  // therefore needs a token of its own.
  expect(await openPage('/customer-service/', token, '100001')).toMatchObject({ status: 403 });
  const vip = await openPage('/customer-service/super', await issuedToken('100001'), '100001');
  expect(vip).toMatchObject({ status: 200, text: expect.stringContaining('VIP专属客服') });
});

test("the login pages' link without a token opens the guest page", async () => {
  const response = await fetch(`${standIn().httpUrl}/customer-service/?source=app&appType=1`);
  expect(response.status).toBe(200);
  expect(await response.text()).toContain('登录后可咨询账号相关问题');
});

test.each([
  ['another user', '100002', 0, ''],
  ['a token past five minutes', '100001', CUSTOMER_SERVICE_TOKEN_MS + 60_000, ''],
  ['a made-up token', '100001', 0, 'bm90IGlzc3VlZA=='],
])('refused with %s', async (_case, opener, later, madeUp) => {
  setStandInTime(standIn().demo.clock, NOW);
  const token = madeUp || (await issuedToken('100001'));
  // The clock moves only after the token was issued. In the expiry row it lands 60,000 ms past the
  // token's lifetime.
  setStandInTime(standIn().demo.clock, NOW + later);
  const page = await openPage('/customer-service/', token, opener);
  expect(page).toMatchObject({ status: 403, text: expect.stringContaining('客服授权已失效') });
});
