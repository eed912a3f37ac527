import { openPhonePage, seedPageStorage, setUpStandInAndBrowser, waitForMainTab } from './browser';

/** The browser build keeps "secure" values in localStorage under this prefix. */
const SECURE_PREFIX = 'velunda.secure.';
const PRIVACY_KEY = 'privacyAgreementAccepted';
const DEMO = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };

/**
 * Requests that must arrive after the socket login. Each is awaited, but only the first has its
 * position compared with the login's.
 */
const FOLLOW_UPS = [
  'request.my.apply.be.friend.latest.action',
  'karaoke.profile.mine',
  'request.transfer.to.account.info',
  'ksong.enterCenter',
  'karaoke.get.shared.gifts.list',
  'request.qkvp.im.sensitive.word.change.action',
  'request.im.usersig.action',
];

const env = setUpStandInAndBrowser();

describe('splash in the browser', () => {
  it('asks for the privacy agreement on the first start, and goes to Login after it', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await page.goto(env.standIn.pageUrl);
    await page.getByText('温馨提示', { exact: true }).waitFor({ timeout: 30000 });

    // A page the script did not open may not be closed by it.
    await page.getByText('不同意，退出应用', { exact: true }).tap();
    await page.getByText('退出应用失败，请手动关闭应用', { exact: true }).waitFor();
    expect(await page.getByText('温馨提示', { exact: true }).isVisible()).toBe(true);
    // The callback runs inside the page and cannot see this module's constants, so the key is
    // passed as an argument. null means that refusing stored nothing.
    expect(await page.evaluate((key) => localStorage.getItem(key), PRIVACY_KEY)).toBeNull();

    await page.getByText('我同意', { exact: true }).tap();
    await page.getByText('遇见同频的声音', { exact: true }).waitFor({ timeout: 15000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), PRIVACY_KEY)).toBe('1');
    expect(await page.getByText('温馨提示', { exact: true }).count()).toBe(0);
    // Reaching Login without an account must send nothing over the main socket.
    expect(env.standIn.main.received).toEqual([]);
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('with a stored login reaches the main tabs after the main socket logged in', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    // The values must be in place before goto, because the app reads them while it starts.
    await seedPageStorage(page, {
      [`${SECURE_PREFIX}token`]: DEMO.token,
      [`${SECURE_PREFIX}userId`]: DEMO.userId,
      [PRIVACY_KEY]: '1',
    });
    await page.goto(env.standIn.pageUrl);
    await waitForMainTab(page);

    const validation = env.standIn.http.received.find(
      (request) => request.path === '/account/qk/vp/own_validate_session',
    );
    expect(validation?.signed?.data).toMatchObject({ session: DEMO.token, userId: DEMO.userId });
    const login = await env.standIn.main.waitFor('karaoke.app.login');
    expect(login.data).toMatchObject({ userId: DEMO.userId, sessionId: DEMO.token });
    for (const msgCode of FOLLOW_UPS) await env.standIn.main.waitFor(msgCode);
    const gifts = await env.standIn.main.waitFor('karaoke.get.shared.gifts.list');
    // Nineteen consecutive numbers joined by commas, from 1000 + 0 = 1000 to 1000 + 18 = 1018.
    expect(gifts.data.types).toBe(Array.from({ length: 19 }, (_, i) => 1000 + i).join(','));
    const order = env.standIn.main.received.map((frame) => frame.msgCode);
    // indexOf gives -1 for a missing code, which would pass as "earlier"; both codes were awaited
    // above, so both positions are real.
    expect(order.indexOf('karaoke.app.login')).toBeLessThan(order.indexOf(FOLLOW_UPS[0]));

    expect(await page.getByText('温馨提示', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
