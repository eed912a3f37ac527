import { CONVERSATION_TYPES } from '@/chat/im';

import { ConversationRows, FRAMES_BETWEEN_DRAWS } from './conversationRowsStore';

const row = (id: string, text: string) => ({
  conversationID: `C2C${id}`,
  type: CONVERSATION_TYPES.C2C,
  lastMessage: { payload: { text } },
});

function setUp() {
  let cached = [row('1', 'a')];
  const frames: (() => void)[] = [];
  const store = new ConversationRows({
    im: { getCachedConversationList: () => cached },
    visibleGroupIds: () => [],
    isTeenMode: () => false,
    nextFrame: (draw) => {
      frames.push(draw);
      return () => frames.splice(frames.indexOf(draw), 1);
    },
  });
  const draws: string[][] = [];
  store.subscribe(() => draws.push(store.get().rows.map((r) => String(r.conversationID))));
  const texts = () =>
    store.get().rows.map((r) => (r.lastMessage as { payload: { text: string } }).payload.text);
  const runFrame = () => frames.splice(0).forEach((draw) => draw());
  return {
    store,
    frames,
    draws,
    texts,
    runFrame,
    setCache: (list: ReturnType<typeof row>[]) => (cached = list),
  };
}

test('a lone update draws at the next frame; a stream draws the newest list once per stretch', () => {
  const { store, frames, draws, texts, runFrame } = setUp();
  store.show();
  for (let i = 0; i < FRAMES_BETWEEN_DRAWS; i += 1) runFrame();
  expect(frames).toEqual([]);
  draws.length = 0;

  store.update([row('1', 'b')]);
  store.update([row('2', 'x'), row('1', 'b')]);
  expect(draws).toEqual([]);
  runFrame();
  expect(draws).toEqual([['C2C2', 'C2C1']]);

  // One update every other frame: drawn once per stretch, always the newest list.
  for (let f = 1; f <= FRAMES_BETWEEN_DRAWS * 2; f += 1) {
    if (f % 2 === 1) store.update([row('1', `c${f}`), row('2', 'x')]);
    runFrame();
  }
  expect(draws).toHaveLength(3);
  expect(texts()).toEqual([`c${FRAMES_BETWEEN_DRAWS * 2 - 1}`, 'x']);

  // Quiet again: the frames stop once the stretch has passed.
  for (let i = 0; i < FRAMES_BETWEEN_DRAWS; i += 1) runFrame();
  expect(frames).toEqual([]);
  expect(draws).toHaveLength(3);
});

test('out of sight nothing draws; coming back draws the cached list, a hidden frame is dropped', () => {
  const { store, frames, draws, texts, runFrame, setCache } = setUp();
  store.show();
  store.update([row('1', 'b')]);
  store.hide();
  expect(frames).toEqual([]);
  draws.length = 0;
  store.update([row('1', 'c')]);
  runFrame();
  expect(draws).toEqual([]);
  setCache([row('3', 'new'), row('1', 'c')]);
  store.show();
  expect(draws).toEqual([['C2C3', 'C2C1']]);
  expect(texts()).toEqual(['new', 'c']);
});
