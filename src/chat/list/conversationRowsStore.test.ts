import { CONVERSATION_TYPES } from '@/chat/im';

import { ConversationRows } from './conversationRowsStore';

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

test('updates within one frame draw once, with the newest list', () => {
  const { store, frames, draws, texts, runFrame } = setUp();
  store.show();
  draws.length = 0;
  store.update([row('1', 'b')]);
  store.update([row('2', 'x'), row('1', 'b')]);
  store.update([row('1', 'c'), row('2', 'x')]);
  expect(frames).toHaveLength(1);
  expect(draws).toEqual([]);
  runFrame();
  expect(draws).toEqual([['C2C1', 'C2C2']]);
  expect(texts()).toEqual(['c', 'x']);
  runFrame();
  expect(draws).toHaveLength(1);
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
