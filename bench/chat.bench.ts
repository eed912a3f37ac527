/**
 * Four chat figures: the risk-word check against one precompiled matcher of the same words,
 * 5,000 received messages appended one by one against a Set-indexed append, a 2,000-message
 * history paged through the stand-in, and the conversation list of 1,000 conversations rebuilt
 * with 2,000 server words. Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/chat.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { startStandIn } from '../devserver';
import { RiskWordServiceClass } from '../src/chat/RiskWordService';
import { TencentIMServiceClass } from '../src/chat/im';
import {
  formatTime,
  getConversationDisplayName,
  getMessagePreview,
  prioritizeGroupConversations,
  unreadBadgeText,
} from '../src/chat/list/conversationRules';
import { ChatMessagePipeline } from '../src/chat/screen/ChatMessagePipeline';
import { httpFetch } from '../src/platform/http';
import { MemoryImClient } from '../src/platform/im/memory';
import { SocketImClient } from '../src/platform/im/socketClient';
import { createSocketConnection } from '../src/platform/webSocket/node';
import { median, spread } from './stats';

/**
 * Timed rounds per figure; being odd, it leaves one middle sample for the median.
 */
const ROUNDS = 7;

/**
 * Runs the work once untimed, so first-call costs such as JIT warm-up stay out, then returns
 * ROUNDS durations in milliseconds. The work must be synchronous: a returned promise would not be
 * awaited, and only its start would be timed.
 */
function rounds(run: () => void): number[] {
  run();
  return Array.from({ length: ROUNDS }, () => {
    const start = performance.now();
    run();
    return performance.now() - start;
  });
}

/**
 * Shared by riskWords and listRebuild. The 2,000 words go in as one comma-joined entry, and the
 * closing 号 keeps a word from matching inside a longer one: 违禁词1号 does not occur in 违禁词10号.
 */
function serverWordService(): RiskWordServiceClass {
  const serverWords = Array.from({ length: 2000 }, (_, i) => `违禁词${i}号`);
  const service = new RiskWordServiceClass({ isReducedMode: () => false });
  service.setServerRiskWordData({
    sensitiveWord: [{ sensitiveWord: serverWords.join(',') }],
  });
  return service;
}

function riskWords(): void {
  const service = serverWordService();
  // Every 50th text carries a server word, so 200 of the 10,000 do; i % 2000 keeps the number
  // within the words that exist, as i = 2050 gives 违禁词50号.
  const texts = Array.from({ length: 10000 }, (_, i) =>
    i % 50 === 0 ? `你好，违禁词${i % 2000}号` : `今晚一起唱歌吗，第${i}首歌很好听`,
  );
  // Empty words are dropped because an empty alternative would match every text, and the escaping
  // makes each word match literally.
  const escaped = service
    .getAllRiskWords()
    .filter(Boolean)
    .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Without the g flag, test() keeps no lastIndex between calls, so one matcher can serve all
  // texts.
  const matcher = new RegExp(escaped.join('|'), 'u');
  let hits = 0;
  // hits is assigned afresh in each run, so the printed count is that of one pass and can be
  // compared with compiledHits.
  const scan = rounds(() => {
    hits = texts.filter((text) => service.checkRiskWord(text)).length;
  });
  let compiledHits = 0;
  const compiled = rounds(() => {
    compiledHits = texts.filter((text) => matcher.test(text)).length;
  });
  console.log(`checkRiskWord, 10,000 texts, ${service.getAllRiskWords().length} words:`);
  console.log(`  service   ${spread(scan, 1, ' ms')} (${hits} risky)`);
  console.log(`  compiled  ${spread(compiled, 1, ' ms')} (${compiledHits} risky)`);
  console.log(`  ratio service / compiled: ${(median(scan) / median(compiled)).toFixed(2)}`);
}

async function appends(): Promise<void> {
  const client = new MemoryImClient();
  // The service gets this very client, so events fired on it below reach the pipeline through im.
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  client.fire('ready');
  // Gives promise callbacks queued by the ready event a turn to run before anything is timed.
  await new Promise((resolve) => setImmediate(resolve));
  const messages = Array.from({ length: 5000 }, (_, i) => ({
    ID: `m${i}`,
    type: 'TIMCustomElem',
    from: '100002',
    conversationID: 'C2C100002',
    time: 1766880000 + i * 30,
    payload: { data: `第${i}条消息` },
  }));
  // The same 5,000 IDs are sent in every round, so each round builds its own pipeline; its start
  // and dispose are part of the measured time.
  const pipelineRun = rounds(() => {
    const pipeline = new ChatMessagePipeline(
      'C2C',
      '100002',
      {},
      { im, isTeenMode: () => false, ownUserId: () => '100001', warn: () => {} },
    );
    pipeline.start();
    for (const message of messages) client.fire('messageReceived', [message]);
    pipeline.dispose();
  });
  // The baseline: a duplicate check by ID and a push. All IDs differ, so the skip is never taken
  // and the list ends at 5,000.
  const indexed = rounds(() => {
    const list: unknown[] = [];
    const ids = new Set<string>();
    for (const message of messages) {
      if (ids.has(message.ID)) continue;
      ids.add(message.ID);
      list.push(message);
    }
  });
  console.log('5,000 received messages appended one by one:');
  console.log(`  pipeline     ${spread(pipelineRun, 1, ' ms')}`);
  console.log(`  Set-indexed  ${spread(indexed, 2, ' ms')}`);
  console.log(`  ratio pipeline / indexed: ${(median(pipelineRun) / median(indexed)).toFixed(1)}`);
}

async function paging(): Promise<void> {
  // Port 0 lets the system pick a free port, which is why the addresses below are read from s.
  const s = await startStandIn({ port: 0 });
  try {
    for (let i = 0; i < 2000; i += 1) {
      s.im.world.store({
        type: 'TIMCustomElem',
        from: i % 2 ? '100001' : '100003',
        to: i % 2 ? '100003' : '100001',
        conversationType: 'C2C',
        payload: { data: `历史消息${i}` },
        clientSequence: i,
        time: 1766000000 + i * 60,
      });
    }
    const im = new TencentIMServiceClass({
      createClient: () =>
        new SocketImClient({
          url: s.imUrl,
          uploadUrl: `${s.httpUrl}/dev/im/upload`,
          createSocket: createSocketConnection,
          fetch: httpFetch,
        }),
      warn: () => {},
    });
    await im.init(1);
    // Listens before logging in, since an event fired during login would otherwise be missed and
    // the wait would never end.
    const ready = new Promise((resolve) => im.on('onSDKReady', resolve));
    await im.login('100001', s.im.world.signatures.issue('100001'));
    await ready;
    const times: number[] = [];
    let cursor: string | undefined;
    // The first request has no cursor, and each later one passes the cursor of the page before.
    // The time is recorded before the completion check, so the last page counts too. Nothing is
    // warmed up here: the first page is among the samples.
    for (;;) {
      const start = performance.now();
      const { data } = await im.getMessageList({
        conversationID: 'C2C100003',
        nextReqMessageID: cursor,
      });
      times.push(performance.now() - start);
      if (data.isCompleted) break;
      cursor = data.nextReqMessageID;
    }
    console.log(`2,000-message history through the stand-in, ${times.length} pages:`);
    console.log(`  per page  ${spread(times, 2, ' ms')}`);
    im.destroy();
  } finally {
    await s.close();
  }
}

/**
 * What the list does with one update of 1,000 conversations (two of them club groups): the
 * order, then each row's name, preview (others' texts through the risk words), time and badge.
 */
function listRebuild(): void {
  const service = serverWordService();
  const isRisky = (text: string) => service.checkRiskWord(text);
  const now = Math.floor(Date.now() / 1000);
  // Conversation IDs with the GROUP prefix; slice(5) below removes it to get the groupID.
  const groups = ['GROUPFamily_Group_100001', 'GROUPFamily_Group_100003'];
  // Rows differ so that the formatters meet varied input: row 7 has 120 unread and row 8 has 2,
  // and last messages go back an hour per row, to about 41 days. Rows 1, 21, 41 and so on to 981
  // hold a risk word, 50 in all; none of them is a multiple of 4, so each comes from the other
  // user.
  const list = Array.from({ length: 1000 }, (_, i) => {
    const group = i < groups.length;
    const other = String(300000 + i);
    return {
      conversationID: group ? groups[i] : `C2C${other}`,
      type: group ? 'GROUP' : 'C2C',
      unreadCount: i % 7 === 0 ? 120 : i % 3,
      ...(group
        ? { groupProfile: { groupID: groups[i].slice(5), name: '小鹿俱乐部', ownerID: '100001' } }
        : { userProfile: { userID: other, nick: `用户${i}`, avatar: '' } }),
      lastMessage: {
        type: 'TIMCustomElem',
        fromAccount: i % 4 === 0 ? '100001' : other,
        payload: { data: i % 20 === 1 ? `违禁词${i}号 加我` : `今晚一起唱歌吗 第${i}首` },
        lastTime: now - i * 3600,
      },
    };
  });
  let risky = 0;
  const ordered = rounds(() => {
    prioritizeGroupConversations(list, groups);
  });
  // Includes the ordering timed above, so the difference between the two figures is the cost of
  // the rows. The count restarts in each run and covers one pass.
  const rebuilt = rounds(() => {
    risky = 0;
    for (const row of prioritizeGroupConversations(list, groups)) {
      getConversationDisplayName(row);
      if (getMessagePreview(row.lastMessage, '100001', isRisky) === '[风险聊天信息]') risky += 1;
      formatTime((row.lastMessage as { lastTime: number }).lastTime);
      unreadBadgeText(row.unreadCount);
    }
  });
  console.log(`conversation list, 1,000 conversations, ${service.getAllRiskWords().length} words:`);
  console.log(`  order only        ${spread(ordered, 2, ' ms')}`);
  console.log(`  rebuild all rows  ${spread(rebuilt, 2, ' ms')} (${risky} masked)`);
}

/**
 * One step at a time, so that no step's work falls into another's timings.
 */
async function main(): Promise<void> {
  riskWords();
  listRebuild();
  await appends();
  await paging();
}

// A failure in any step skips the remaining ones and ends with a non-zero exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
