import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser } from './browser';
import { exact, loggedInPhone, shows } from './chatPages';

const env = setUpStandInAndBrowser();

// A demo user with no verification yet.
const SINGER = { userId: '100021', phone: '13800000021', password: 'velunda21' };

const state = (page: Page, row: string) => page.getByTestId(`verification-state-${row}`);

async function pressAlertButton(page: Page, text: string) {
  await page.getByText(text, exact).last().tap({ timeout: 15000 });
}

describe('verification in the browser', () => {
  it('real-name check, unbinding and teen mode on the shipped demo data', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.httpUrl, SINGER);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的认证', exact).first().tap({ timeout: 20000 });
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });
    await state(page, 'idCard').getByText('未认证', exact).waitFor();
    await state(page, 'phone').getByText('已绑定', exact).waitFor();

    await page.getByText('支付宝绑定', exact).tap();
    await shows(page, '需要先完成实名认证');

    await page.getByText('实名认证', exact).tap();
    await page.getByTestId('id-card-verification').waitFor({ timeout: 20000 });
    await page.getByPlaceholder('请输入真实姓名').fill('周末');
    await page.getByPlaceholder('请输入身份证号').fill('110105194912310021');
    await page.getByPlaceholder('请输入支付宝账号').fill('singer@mail.cn');
    await page.getByText('开始认证', exact).tap();
    await shows(page, '请输入正确的身份证号');
    await page.getByPlaceholder('请输入身份证号').fill('11010519491231002x');
    await page.getByText('开始认证', exact).tap();
    await page
      .getByText(/^1\.输入的支付宝账号实名信息/)
      .last()
      .waitFor({ timeout: 10000 });
    await pressAlertButton(page, '确定');
    await page.getByText('实名认证成功', exact).waitFor({ timeout: 20000 });
    await pressAlertButton(page, '确定');
    await page.getByTestId('verification-center').waitFor();
    await state(page, 'idCard').getByText('已认证', exact).waitFor({ timeout: 15000 });

    // The verified identity, masked, and its unbinding with the demo code.
    await page.getByText('实名认证', exact).tap();
    await page.getByText('已完成实名认证', exact).waitFor({ timeout: 20000 });
    await page.getByText('**************002X', exact).waitFor();
    await page.getByText('解除绑定', exact).tap();
    await pressAlertButton(page, '确定');
    await page.getByTestId('identity-unbind').waitFor({ timeout: 20000 });
    await page.getByText('获取验证码', exact).tap();
    await page.getByText(/^即将向.+发送验证码$/).waitFor();
    await pressAlertButton(page, '确定');
    await page.getByText(/^\d+s$/).waitFor({ timeout: 15000 });
    await page.getByTestId('unbind-code').fill('246810');
    await page.getByText('确定解绑', exact).tap();
    await pressAlertButton(page, '确定');
    await page.getByText('实名信息已解绑', exact).waitFor({ timeout: 15000 });
    await pressAlertButton(page, '确定');
    await state(page, 'idCard').getByText('未认证', exact).waitFor({ timeout: 15000 });

    // Teen mode: a long password keeps 15 characters; a wrong one is refused.
    await page.getByTestId('verification-back').tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await page.getByText('青少年模式', exact).tap();
    await page.getByText('青少年模式未开启', exact).waitFor({ timeout: 20000 });
    await page.getByText('开启青少年模式', exact).tap();
    await page.getByTestId('teen-mode-password').fill('abcdefghijklmnopqrst');
    await page.getByTestId('teen-mode-counter').getByText('15/15', exact).waitFor();
    await page.getByText('确定', exact).last().tap();
    await page.getByText('青少年模式已开启', exact).first().waitFor({ timeout: 15000 });
    await page.getByText('关闭青少年模式', exact).tap();
    await page.getByTestId('teen-mode-password').fill('wrong');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '密码错误');
    await page.getByText('关闭青少年模式', exact).tap();
    await page.getByTestId('teen-mode-password').fill('abcdefghijklmno');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '青少年模式已关闭');
    await page.getByText('青少年模式未开启', exact).waitFor();
  });
});
