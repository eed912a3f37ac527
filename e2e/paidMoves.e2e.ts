import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser, shown } from './browser';
import { A, exact, loggedInPhone, openWallet, shows } from './chatPages';

const env = setUpStandInAndBrowser();

const EXCHANGE = 'request.change.income.to.coin.action';

async function openPersonalExchange(page: Page) {
  await openWallet(page);
  await page.getByRole('tab', { name: '我的金币' }).tap();
  await shown(page.getByTestId('income-card-personal')).getByText('换钻石', exact).tap();
  await page.getByText('个人金币换钻石', exact).waitFor({ timeout: 20000 });
}

describe('a paid move whose answer is lost, in the browser', () => {
  it('says the result is being confirmed, then shows the true balance after reconnecting', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openPersonalExchange(page);
    const balance = page.getByTestId('gold-balance');
    await balance.getByText('35.7', exact).waitFor({ timeout: 20000 });

    // The server books the exchange, and the connection goes before its answer does.
    env.standIn.main.answer(
      EXCHANGE,
      async (frame, ctx) => {
        // The normal handling has to run before the cut, otherwise nothing would be booked and the
        // balance would stay at 35.7.
        await ctx.next();
        env.standIn.main.cut(frame.client);
        return null;
      },
      { times: 1 },
    );
    await page.getByTestId('gold-amount').pressSequentially('20');
    await page.getByRole('button', { name: '换钻石', exact: true }).tap();
    await page.getByText('实际到账20钻石', { exact: false }).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();

    const unknown = page.getByTestId('gold-result-unknown');
    await unknown.getByText('结果确认中，请稍后查看', exact).waitFor({ timeout: 20000 });
    // 35.7 less the 20 exchanged gives 15.7, so the booking survived the lost reply.
    await balance.getByText('15.7', exact).waitFor({ timeout: 30000 });
    await unknown.waitFor({ state: 'detached', timeout: 20000 });
    // One request in total shows that reconnecting did not repeat the payment.
    expect(env.standIn.main.received.filter((f) => f.key === EXCHANGE)).toHaveLength(1);

    // Known again: a new try goes out and is booked once.
    await page.getByTestId('gold-amount').fill('');
    await page.getByTestId('gold-amount').pressSequentially('10');
    await page.getByRole('button', { name: '换钻石', exact: true }).tap();
    await shows(page, '使用金币的数量必须为10的倍数，并且单笔最低使用20金币');
    // 10 is a multiple of 10 but below the minimum of 20, so the page shows the rule and the count
    // stays at 1.
    expect(env.standIn.main.received.filter((f) => f.key === EXCHANGE)).toHaveLength(1);
  });
});
