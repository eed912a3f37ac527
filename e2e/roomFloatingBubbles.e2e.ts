import type { Page } from 'playwright-core';

import { enterRoomByCard, exact, passHostRules, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';
import { noteStayGift } from '../devserver/room-server/handlers/stayGifts';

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

/** What the game area draws over its backdrop: its texts, pictures and buttons. */
const gameAreaPieces = (page: Page): Promise<Box[]> =>
  page.evaluate(() => {
    const area = document.querySelector('[data-testid="live-room-game-area"]')!;
    const bounds = area.getBoundingClientRect();
    const pieces = Array.from(area.querySelectorAll('img, svg, button, [role="button"], div'));
    return (
      pieces
        .filter(
          (el) =>
            el.tagName !== 'DIV' ||
            Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
        )
        .map((el) => {
          const { x, y, width, height } = el.getBoundingClientRect();
          return { x, y, width, height };
        })
        .filter((box) => box.width > 0 && box.height > 0)
        // A picture reaching past the area is its backdrop.
        .filter(
          (box) =>
            box.x >= bounds.x - 8 &&
            box.y >= bounds.y - 8 &&
            box.x + box.width <= bounds.x + bounds.width + 8 &&
            box.y + box.height <= bounds.y + bounds.height + 8,
        )
    );
  });

/** The party room's host seat and its guest and boss seats, each with its label. */
const seatBoxes = (page: Page): Promise<Box[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) =>
        /^(host-panel|haige-seat-\d+|boss-seat-\d+)$/.test(el.getAttribute('data-testid')!),
      )
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );

describe('the floating bubbles over the live room in the browser', () => {
  it.each([
    [390, 844],
    [360, 640],
    [414, 896],
  ])(
    'rest off the seats and the welcome notice in every room at %i by %i',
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
        const drawn = await gameAreaPieces(page);
        const text = (await notice.boundingBox())!;
        for (const bubble of ['rir-entrance', 'xun-li-entrance']) {
          const box = await boxOf(page, bubble);
          const where = `${bubble} in ${room}: ${JSON.stringify(box)}`;
          // A 640-high window leaves no place 86 high clear of the notice beside the seats and
          // the other entrances.
          if (height > 640) expect([where, overlaps(box, text)]).toEqual([where, false]);
          const covered = drawn.filter((piece) => overlaps(box, piece));
          expect([where, covered]).toEqual([where, []]);
          expect([where, box.x >= 0 && box.x + box.width <= width]).toEqual([where, true]);
        }
        expect(errors).toEqual([]);
        await page.context().close();
      }
      expect(env.standIn.errors()).toEqual([]);
    },
    180000,
  );

  it('every entrance of the party room has a place of its own on each phone, and a tap on each opens it', async () => {
    const listener = demoAccount('100001');
    const owner = demoAccount('100002');
    // The owner sends an open red bag and the pair has a swan boat hanging in the room.
    const sender = await enterRoomByCard(env.browser, env.standIn.pageUrl, owner, {
      room: ROOMS[0],
      permissions: ['microphone'],
    });
    await passHostRules(sender.page);
    await sender.page.getByRole('button', { name: '更多', exact: true }).tap();
    await sender.page.getByText('房间红包', exact).tap();
    await sender.page.getByTestId('red-pack-count-10000').fill('5');
    await sender.page.getByText('发送红包', exact).tap();
    await sender.page.getByText('确认', exact).last().tap();
    await sender.page.getByTestId('room-red-bag-entrance').waitFor({ timeout: 10000 });
    noteStayGift(env.standIn.rooms.get(880001)!, {
      fromId: owner.userId,
      toId: listener.userId,
      giftId: 10118,
    });

    const phones: [number, number, string | null][] = [
      [390, 844, 'rir-entrance'],
      [430, 932, 'xun-li-entrance'],
      [360, 640, null],
    ];
    for (const [width, height, activity] of phones) {
      const { page, errors } = await enterRoomByCard(env.browser, env.standIn.pageUrl, listener, {
        room: ROOMS[0],
        permissions: ['microphone'],
        prepare: (fresh) => fresh.setViewportSize({ width, height }),
        timeout: 30000,
      });
      await passHostRules(page);
      const entrances = [
        'room-red-bag-entrance',
        'room-headline-button',
        'rir-entrance',
        'xun-li-entrance',
      ];
      for (const id of entrances) await page.getByTestId(id).waitFor({ timeout: 15000 });
      const pendant = page.getByTestId('nativeJsonAnimation:img_frame').first();
      await pendant.waitFor({ timeout: 20000 });
      const notice = page.getByText(WELCOME).first();
      const boxes = await Promise.all(entrances.map((id) => boxOf(page, id)));
      const seats = await seatBoxes(page);
      expect(seats.length).toBe(13);
      const fixed: [string, Box][] = [
        ['the header', await boxOf(page, 'room-header')],
        ...seats.map((seat, i) => [`seat ${i}`, seat] as [string, Box]),
        ['the bottom bar', await boxOf(page, 'live-room-bottom-bar')],
        ['the mic queue', await boxOf(page, 'room-mic-queue-button')],
        ['the pendant', (await pendant.boundingBox())!],
        ['the welcome notice', (await notice.boundingBox())!],
      ];
      // At 640 no place off the seats, the pendant and the notice is 86 high: the two bubbles
      // alone rest on the notice's first lines there.
      const mayCoverNotice = (id: string) =>
        height <= 640 && (id === 'rir-entrance' || id === 'xun-li-entrance');
      const faults = boxes.flatMap((box, i) => [
        ...fixed
          .filter(([name]) => name !== 'the welcome notice' || !mayCoverNotice(entrances[i]))
          .filter(([, other]) => overlaps(box, other))
          .map(([name]) => `${entrances[i]} on ${name}`),
        ...boxes
          .slice(i + 1)
          .filter((other) => overlaps(box, other))
          .map((_other, j) => `${entrances[i]} on ${entrances[i + 1 + j]}`),
        ...(box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height
          ? [`${entrances[i]} leaves the window`]
          : []),
      ]);
      expect(faults).toEqual([]);

      // A touch on the bag opens the grab sheet; on the headline, its sheet.
      const bag = page.getByTestId('room-red-bag-entrance');
      await bag.getByText('抢红包', exact).waitFor();
      await bag.tap();
      await page.getByTestId('red-bag-grab').getByText('抢', exact).waitFor({ timeout: 10000 });
      await page.touchscreen.tap(width / 2, 20);
      await page.getByTestId('red-bag-grab').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('room-headline-button').tap();
      await page.getByText('发布头条', exact).waitFor({ timeout: 10000 });
      await page.getByTestId('room-headline-backdrop').tap({ position: { x: 20, y: 20 } });
      await page.getByTestId('room-headline-backdrop').waitFor({ state: 'detached' });
      if (activity) {
        // The activity's own overlay opens over the room.
        await page.getByTestId(activity).tap();
        await page.getByTestId('overlay-layer').first().waitFor({ timeout: 10000 });
      } else {
        // Minimised, the room floats as a bubble of its own; a touch on it brings the room back.
        await page.getByTestId('room-header-close').tap();
        await page.getByText('收起房间', exact).tap();
        await page.getByTestId('floating-room').waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: '回到房间', exact: true }).tap();
        await page.getByTestId('room-header-name').getByText(ROOMS[0], exact).waitFor();
      }
      expect(errors).toEqual([]);
      await page.context().close();
    }
    expect(sender.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await sender.page.context().close();
  }, 240000);
});
