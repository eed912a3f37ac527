import type { Page } from 'playwright-core';

import { enterRoomByCard, passHostRules, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser({ fakeMedia: true });

// Every room of the hot hall with seats and a chat; the demo seasons run in all of them.
const ROOMS = ['周末嗨歌派对', '缘来交友厅', '心动约会屋', '点唱时光', '星光拍卖会', '大富翁'];
const WELCOME = /^欢迎来到聊天室/;

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

describe('the floating bubbles over the live room in the browser', () => {
  it.each([
    [390, 844],
    [360, 640],
    [414, 896],
  ])(
    'rest off the chat and its welcome notice in every room at %i by %i',
    async (width, height) => {
      for (const room of ROOMS) {
        const { page, errors } = await enterRoomByCard(
          env.browser,
          env.standIn.pageUrl,
          demoAccount('100001'),
          {
            room,
            permissions: ['microphone'],
            prepare: (fresh) => fresh.setViewportSize({ width, height }),
            timeout: 30000,
          },
        );
        await passHostRules(page);
        const notice = page.getByText(WELCOME).first();
        await notice.waitFor({ timeout: 15000 });
        for (const bubble of ['rir-entrance', 'xun-li-entrance']) {
          await page.getByTestId(bubble).waitFor({ timeout: 15000 });
        }
        const chat = await boxOf(page, 'live-room-chat-area');
        const text = (await notice.boundingBox())!;
        for (const bubble of ['rir-entrance', 'xun-li-entrance']) {
          const box = await boxOf(page, bubble);
          const where = `${bubble} in ${room}: ${JSON.stringify(box)}`;
          expect([where, overlaps(box, text)]).toEqual([where, false]);
          expect([where, overlaps(box, chat)]).toEqual([where, false]);
          expect([where, box.x >= 0 && box.x + box.width <= width]).toEqual([where, true]);
        }
        expect(errors).toEqual([]);
        await page.context().close();
      }
      expect(env.standIn.errors()).toEqual([]);
    },
    180000,
  );
});
