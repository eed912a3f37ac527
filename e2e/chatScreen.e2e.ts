import { answerLostWithConnection } from '../devserver/im/faults';
import { openLoggedIn, setUpStandInAndBrowser, waitForMainTab } from './browser';
import { A, B, chat, exact, openChatTab, openConversation, send, shows, until } from './chatPages';

const env = setUpStandInAndBrowser();

/** A history between A and `peer`, every third line A's, kept on the stand-in's IM. */
function storeHistory(
  peer: string,
  count: number,
  line: (i: number) => { text: string; secondsAgo: number },
): void {
  const now = Math.floor(Date.now() / 1000);
  for (let i = 0; i < count; i += 1) {
    const { text, secondsAgo } = line(i);
    env.standIn.im.world.store({
      type: 'TIMCustomElem',
      from: i % 3 ? peer : A.userId,
      to: i % 3 ? A.userId : peer,
      conversationType: 'C2C',
      payload: { data: text },
      clientSequence: i,
      time: now - secondsAgo,
    });
  }
}

describe('the chat tab and a chat between two phones', () => {
  it('A reads the tab, opens B, they exchange texts, and both read them back after a reload', async () => {
    const a = await openLoggedIn(env, A);
    await openChatTab(a.page);
    for (const label of ['Velunda官方', '人脉', '关注申请', '联系客服']) {
      await a.page.getByRole('button', { name: label, exact: true }).waitFor({ timeout: 20000 });
    }
    // The club's group stands above the one-to-one rows.
    const club = a.page.getByTestId('conversation-GROUPFamily_Group_100001');
    await club.getByText('我的俱乐部', exact).waitFor({ timeout: 20000 });
    const rowB = a.page.getByTestId('conversation-C2C100002');
    await rowB.waitFor({ timeout: 20000 });
    const [clubBox, rowBox] = [await club.boundingBox(), await rowB.boundingBox()];
    expect(clubBox!.y).toBeLessThan(rowBox!.y);
    // The seeded history ends with three lines from B that A has not read.
    await rowB.getByText('看到回我哦', exact).waitFor();
    await rowB.getByText('3', exact).waitFor();

    await openConversation(a.page, 'C2C100002');
    await chat(a.page).getByText('深夜电台', exact).waitFor({ timeout: 20000 });
    await chat(a.page).getByText('在线', exact).waitFor({ timeout: 20000 });
    await send(a.page, '今晚一起唱歌#1');
    const request = await env.standIn.main.waitFor('request.send.p2p.chat.message.action', {
      timeoutMs: 20000,
    });
    expect(request.data).toMatchObject({ toZuvoId: B.userId, msg: '今晚一起唱歌#1', msgType: 0 });

    const b = await openLoggedIn(env, B);
    await openChatTab(b.page);
    await openConversation(b.page, 'C2C100001');
    await chat(b.page)
      .getByText('今晚一起唱歌', { exact: false })
      .last()
      .waitFor({ timeout: 20000 });
    await send(b.page, '好呀，八点见');
    await chat(a.page).getByText('好呀，八点见', exact).waitFor({ timeout: 20000 });

    for (const phone of [a, b]) {
      await phone.page.reload();
      await waitForMainTab(phone.page);
      await openChatTab(phone.page);
    }
    await openConversation(a.page, 'C2C100002');
    await chat(a.page).getByText('好呀，八点见', exact).waitFor({ timeout: 20000 });
    await openConversation(b.page, 'C2C100001');
    await chat(b.page).getByText('好呀，八点见', exact).waitFor({ timeout: 20000 });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it('a send the main connection loses comes back to the field; one IM loses its answer to arrives once', async () => {
    const P2P = 'request.send.p2p.chat.message.action';
    const a = await openLoggedIn(env, A);
    await openChatTab(a.page);
    await openConversation(a.page, 'C2C100002');
    await chat(a.page).getByText('在线', exact).waitFor({ timeout: 20000 });

    // The main connection drops right after the send arrives: the text comes back.
    const logins = () =>
      env.standIn.main.received.filter((f) => f.key === 'karaoke.app.login').length;
    const loginsBefore = logins();
    env.standIn.main.answer(P2P, (frame) => (env.standIn.main.cut(frame.client), null), {
      times: 1,
    });
    await send(a.page, '断线也别丢了');
    await shows(a.page, '发送失败');
    const field = chat(a.page).getByPlaceholder('文明聊天，友善交友');
    await field.waitFor();
    for (let tries = 0; (await field.inputValue()) !== '断线也别丢了'; tries += 1) {
      if (tries > 200) throw new Error('the typed text did not come back');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    // After the new login the IM service stores the next line and loses its answer with the
    // connection: the line shows once, and the stand-in holds it once.
    await until(() => logins() > loginsBefore, 'the new login');
    const imSends = () => env.standIn.im.received.filter((f) => f.key === 'sendMessage').length;
    const imSendsBefore = imSends();
    env.standIn.im.answer('sendMessage', answerLostWithConnection, { times: 1 });
    await send(a.page, '断线也别丢了');
    await chat(a.page).getByText('断线也别丢了', exact).waitFor({ timeout: 20000 });
    await until(() => imSends() === imSendsBefore + 2, 'the send made again');
    const page = env.standIn.im.world.page(A.userId, 'C2C100002', '', 100);
    const stored = page.messageList.filter((m) => JSON.stringify(m).includes('断线也别丢'));
    expect(stored).toHaveLength(1);
    await expect(chat(a.page).getByText('断线也别丢了', exact).count()).resolves.toBe(1);

    expect(a.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it('a history of rows of many heights opens at its newest line, and what arrives there shows', async () => {
    // Wrapped lines and time markers among short lines, in pages of 100 (a server may send that
    // many): the list's own estimate of its end falls short of the last line.
    const peer = '409998';
    const conversationID = `C2C${peer}`;
    env.standIn.im.answer('getMessageList', (frame, { client, world }) => {
      if (frame.data.conversationID !== conversationID) return undefined;
      const cursor =
        typeof frame.data.nextReqMessageID === 'string' ? frame.data.nextReqMessageID : '';
      return { code: 0, data: world.page(client.userId as string, conversationID, cursor, 100) };
    });
    storeHistory(peer, 300, (i) => ({
      text: i % 25 ? `短句${i}` : `长句${i} ${'很长的一段话，'.repeat(10)}`,
      secondsAgo: 6 * 3600 - i * 20 - Math.floor(i / 47) * 1900,
    }));
    const a = await openLoggedIn(env, A);
    await openChatTab(a.page);
    await openConversation(a.page, conversationID);
    // Seen: a line with exactly this text lies within the list's box, checked by the page at
    // each frame until it does.
    const seen = (text: string) =>
      a.page.waitForFunction(
        (wanted) => {
          const list = document.querySelector('[data-testid="chat-message-list"]');
          if (!list) return false;
          const within = list.getBoundingClientRect();
          return Array.prototype.some.call(list.querySelectorAll('*'), (node: Element) => {
            if (node.childElementCount > 0 || node.textContent?.trim() !== wanted) return false;
            const box = node.getBoundingClientRect();
            return box.height > 0 && box.top >= within.top && box.bottom <= within.bottom;
          });
        },
        text,
        { timeout: 20000 },
      );
    await seen('短句299');
    for (let t = 0; t < 3; t += 1) {
      env.standIn.im.seed({
        type: 'TIMCustomElem',
        from: peer,
        to: A.userId,
        conversationType: 'C2C',
        payload: { data: t === 1 ? `新来的${t} ${'很长的一段话，'.repeat(10)}` : `新来的${t}` },
        clientSequence: 300 + t,
      });
    }
    await seen('新来的2');
    expect(a.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it('paging up a long history keeps the rows on screen where they were as each older page goes in', async () => {
    // A history of several pages with a user A has not talked to in the demo data.
    const peer = '409999';
    storeHistory(peer, 150, (i) => ({ text: `第${i}条消息`, secondsAgo: (150 - i) * 20 }));
    const a = await openLoggedIn(env, A);
    await openChatTab(a.page);
    await openConversation(a.page, `C2C${peer}`);
    await chat(a.page).getByText('第149条消息', exact).waitFor({ timeout: 20000 });

    // Swipe-sized steps up, one a frame; each time, where the rows on screen now are.
    // (No async functions or for-of in the page: the test's compiler would leave helpers out.)
    const step = (up: number) =>
      a.page.evaluate(
        (by) =>
          new Promise<Record<string, number>>((done) => {
            let node = document.querySelector(
              '[data-testid="chat-message-list"]',
            ) as HTMLElement | null;
            while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
            const box = node!;
            box.scrollTop = Math.max(box.scrollTop > 0 ? 0 : 1, box.scrollTop - by);
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const top = box.getBoundingClientRect().top;
                const rows: Record<string, number> = {};
                box.querySelectorAll('[data-testid^="chat-row-"]').forEach((row) => {
                  const y = row.getBoundingClientRect().top - top;
                  if (y >= 0 && y < box.clientHeight) rows[row.getAttribute('data-testid')!] = y;
                });
                done(rows);
              }),
            );
          }),
        up,
      );
    // The first page settles at the newest end over a few frames: wait until the rows rest.
    let before = await step(0);
    for (let same = 0; same < 5;) {
      const now = await step(0);
      same = JSON.stringify(now) === JSON.stringify(before) ? same + 1 : 0;
      before = now;
    }
    let steps = 0;
    while (!(await chat(a.page).getByText('第0条消息', exact).isVisible())) {
      const after = await step(150);
      // A page of older rows is about 870 px here. A row seen before and after moves by a step,
      // the loading line above the rows, or rows above it drawn at their real heights for the
      // first time; never by a page: nothing jumps when a page goes in.
      const shared = Object.keys(before).filter((id) => id in after);
      expect(shared.length).toBeGreaterThan(0);
      for (const id of shared) expect(Math.abs(after[id] - before[id])).toBeLessThan(400);
      before = after;
      steps += 1;
      expect(steps).toBeLessThan(400);
    }
    expect(env.standIn.errors()).toEqual([]);
  });
});
