/*
 * Checks voice messages and pictures between two phone pages, following each from the gesture to
 * the request at the main server and on to the bubble both pages draw. Both kinds travel under one
 * request key and are told apart by msgType, 1 for voice and 2 for a picture. The second test
 * empties the seeded follows before anyone logs in, then adds them one way at a time, because a
 * picture may go only once both users follow each other.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { fingerHold, setUpStandInAndBrowser, settledBox } from './browser';
import {
  A,
  B,
  chat,
  exact,
  leaveChat,
  loggedInPhone,
  openChatTab,
  openConversation,
  shows,
  until,
} from './chatPages';

const env = setUpStandInAndBrowser({ fakeMedia: true });

const SEND_P2P = 'request.send.p2p.chat.message.action';
/**
 * Built from this directory, so the file is found whatever directory the tests are started from.
 */
const PICTURE = path.join(__dirname, '..', 'assets', 'logo', 'logo-120.png');

/** The newest message of the pair as the IM service keeps it. */
const newestOfPair = () =>
  env.standIn.im.world.page(A.userId, `C2C${B.userId}`, '').messageList.at(-1)!;

async function chatWith(page: Page, other: string): Promise<void> {
  await openChatTab(page);
  await openConversation(page, `C2C${other}`);
}

/** A tap on the chat area closes the open panel, and the list drops back under the header. */
async function closePanel(page: Page): Promise<void> {
  await chat(page).getByLabel('收起输入', exact).tap();
  // tapMoreEntry decides by whether this panel is in the page, so the panel has to be gone before
  // the next call.
  await chat(page).getByTestId('chat-panel-more').waitFor({ state: 'detached' });
}

async function tapMoreEntry(page: Page, entry: string): Promise<void> {
  const panel = chat(page).getByTestId('chat-panel-more');
  // count() answers at once without waiting. With the panel already open, 更多 is left alone and the
  // entry is tapped directly.
  if ((await panel.count()) === 0) {
    await chat(page).getByRole('button', { name: '更多', exact: true }).tap();
  }
  await panel.getByRole('button', { name: entry, exact: true }).tap();
}

describe('voice messages and pictures between two phones', () => {
  it('A holds "按住说话" about two seconds: a 2" voice bubble on both pages, and B plays it', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    // Granted before the button is held, so that no permission prompt interrupts the press.
    await a.page.context().grantPermissions(['microphone']);
    await chatWith(a.page, B.userId);
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await chatWith(b.page, A.userId);

    await chat(a.page).getByRole('button', { name: '语音消息', exact: true }).tap();
    const hold = chat(a.page).getByRole('button', { name: '按住说话', exact: true });
    // The voice panel slides in: the finger goes where the button comes to rest.
    const box = await settledBox(hold);
    // Recording starts once the microphone is open, so a 1.8 s hold stays within two seconds.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger stays down until the promise settles, here after 1800 ms, and that sets the
    // length of the recording.
    await fingerHold(a.page, centre, () => new Promise((resolve) => setTimeout(resolve, 1800)));

    const request = await env.standIn.main.waitFor(SEND_P2P, {
      timeoutMs: 20000,
      // Text, voice and pictures share this request key, so the wait picks out the voice one by
      // its type.
      where: (frame) => frame.data.msgType === 1,
    });
    expect(request.data).toMatchObject({ toZuvoId: B.userId, msgType: 1 });
    const record = JSON.parse(String(request.data.extra));
    expect(record).toMatchObject({ extraType: 'voice' });
    // The time is in milliseconds. A hold of 1800 ms less the microphone's opening should fall
    // above 1000 and at most 2000, the range for which the bubbles below are expected to read 2秒.
    expect(record.time).toBeGreaterThan(1000);
    expect(record.time).toBeLessThanOrEqual(2000);
    expect(String(record.url)).toMatch(/voices\/100001_\d+\.m4a$/);

    for (const { page } of [a, b]) {
      await chat(page)
        .getByRole('button', { name: '播放语音，2秒', exact: true })
        .last()
        .waitFor({ timeout: 20000 });
    }
    // B plays the newest voice line: it shows as playing while the uploaded file sounds.
    const bubble = chat(b.page)
      .getByRole('button', { name: /^(播放|暂停)语音，2秒$/ })
      .last();
    await bubble.tap();
    await chat(b.page)
      .getByRole('button', { name: '暂停语音，2秒', exact: true })
      .waitFor({ timeout: 10000 });
    // Nobody taps pause: the label returning to 播放 shows that playback ended by itself.
    await chat(b.page)
      .getByRole('button', { name: '播放语音，2秒', exact: true })
      .last()
      .waitFor({ timeout: 10000 });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });

  it('a picture is refused until both follow, then it shows on both pages', async () => {
    // The pair starts as strangers: neither follows the other yet.
    env.standIn.demo.chat.mutualFollows = [];
    // Login comes after the follows are emptied, so the page starts from the strangers' state.
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await chatWith(a.page, B.userId);
    await chat(a.page).getByTestId('chat-follow-bar').waitFor({ timeout: 20000 });

    await tapMoreEntry(a.page, '图片');
    await shows(a.page, '互关好友才可发送图片');
    await closePanel(a.page);

    // A follows B: the bar goes, but one way is not enough.
    await chat(a.page).getByRole('button', { name: '关注对方', exact: true }).tap();
    await chat(a.page).getByTestId('chat-follow-bar').waitFor({ state: 'detached' });
    await tapMoreEntry(a.page, '图片');
    await shows(a.page, '互关好友才可发送图片');
    await closePanel(a.page);
    // The refusal has been shown by now, so an immediate count is enough to show that no album
    // choice was offered.
    await expect(a.page.getByText('相册', exact).count()).resolves.toBe(0);

    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await chatWith(b.page, A.userId);
    await chat(b.page).getByRole('button', { name: '关注对方', exact: true }).tap();
    await chat(b.page).getByTestId('chat-follow-bar').waitFor({ state: 'detached' });

    // A opens the chat again and reads the follow both ways.
    await leaveChat(a.page);
    await openConversation(a.page, `C2C${B.userId}`);
    await chat(a.page).getByText('在线', exact).waitFor({ timeout: 20000 });
    await tapMoreEntry(a.page, '图片');
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // chooser opening.
    const chooser = a.page.waitForEvent('filechooser');
    await a.page.getByText('相册', exact).tap();
    await (await chooser).setFiles(PICTURE);

    const request = await env.standIn.main.waitFor(SEND_P2P, {
      timeoutMs: 20000,
      where: (frame) => frame.data.msgType === 2,
    });
    expect(request.data).toMatchObject({ toZuvoId: B.userId, msgType: 2 });
    // The request reaching the main server does not mean IM holds the picture yet. The row id
    // below comes from the newest message, so reading it too early would point at an older row.
    await until(() => newestOfPair().type === 'TIMImageElem', 'the picture to reach IM');
    const row = `chat-row-${String(newestOfPair().ID)}`;
    for (const { page } of [a, b]) {
      await chat(page)
        .getByTestId(row)
        .getByTestId('private-chat-image')
        .waitFor({ timeout: 20000 });
    }

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
