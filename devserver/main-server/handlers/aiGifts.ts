/**
 * AI video gifts: create (charged from the demo deposit), the owner's pages, the popular list,
 * delete, remark and price. Each stand-in keeps its own copy of the demo gifts.
 */
import type { DemoData } from '../../demo';
import {
  AI_GIFT_PAGE_SIZE,
  AI_GIFT_PRICE_GIFT_IDS,
  demoAiGifts,
  type DemoAiGift,
} from '../../demo/aiGifts';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { perOwner } from '../../shared/perOwner';

export const AI_GIFT_CREATE = 'request.qkvp.ai.gift.create.action';
export const AI_GIFT_LIST = 'request.qkvp.ai.gift.get.list.action';
const AI_GIFT_HOT_LIST = 'request.qkvp.ai.gift.get.hot.list.action';
export const AI_GIFT_DELETE = 'request.qkvp.ai.gift.delete.action';
export const AI_GIFT_UPDATE_DESC = 'request.qkvp.ai.gift.update.desc.action';
export const AI_GIFT_UPDATE_PRICE = 'request.qkvp.ai.gift.update.price.action';

/** Whole diamonds per duration, charged in server units. */
const COST_BY_DURATION: Record<number, number> = { 5: 30, 10: 50 };

/**
 * gifts is kept with the newest created first. nextId just counts up, and deleting a gift does not
 * lower it, so an id is not given out twice.
 */
interface AiGiftBook {
  gifts: DemoAiGift[];
  nextId: number;
}

/** The stand-in's own gifts; tests may read or change them through `s.demo`. */
export const aiGiftBook = perOwner<DemoData, AiGiftBook>(() => ({
  gifts: structuredClone(demoAiGifts),
  nextId: 8001,
}));

/**
 * Compares ids as text, so 8001 and "8001" name the same gift.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Counts an emoji outside the basic plane as one, where length would give 2.
 */
const codePoints = (text: string) => Array.from(text).length;

/**
 * Both the id and the owner have to match. Someone else's gift gives undefined just like an
 * unknown id, so callers answer the same in both cases and do not reveal that it exists.
 */
function ownGift(ctx: MainContext, id: unknown): DemoAiGift | undefined {
  return aiGiftBook(ctx.standIn.demo).gifts.find(
    (gift) => sameId(gift.id, id) && gift.userId === ctx.client.userId,
  );
}

/**
 * Returns a copy without idea, leaving the stored gift whole. Both list answers pass through it,
 * so the text the owner typed is not sent out.
 */
const publicFields = ({ idea: _idea, ...gift }: DemoAiGift) => gift;

export const aiGiftChecks: Record<string, MainCheck> = {
  [AI_GIFT_CREATE]: (data) => {
    const fault = fieldFault(data, { duration: 'number', idea: 'text' });
    if (fault) return `bad ai gift create: ${fault}`;
    // The create handler looks up its price in the same table without testing again, so a duration
    // such as 7 has to be stopped here.
    if (!(Number(data.duration) in COST_BY_DURATION)) return 'bad ai gift create: duration';
    const idea = String(data.idea);
    // Outer spaces are refused, not trimmed. The limit of 400 counts UTF-16 units, unlike the
    // remark below, which counts code points.
    if (idea !== idea.trim() || idea.length > 400) return 'bad ai gift create: idea';
    return null;
  },
  [AI_GIFT_LIST]: (data) => {
    const fault = fieldFault(data, { page: 'number' });
    return fault ? `bad ai gift list: ${fault}` : null;
  },
  [AI_GIFT_DELETE]: (data) => {
    const fault = fieldFault(data, { id: 'id' });
    return fault ? `bad ai gift delete: ${fault}` : null;
  },
  [AI_GIFT_UPDATE_DESC]: (data) => {
    const fault = fieldFault(data, { id: 'id', desc: 'text' });
    if (fault) return `bad ai gift desc: ${fault}`;
    const desc = String(data.desc);
    if (desc !== desc.trim() || codePoints(desc) > 6) return 'bad ai gift desc: desc';
    return null;
  },
  [AI_GIFT_UPDATE_PRICE]: (data) => {
    const fault = fieldFault(data, { id: 'id', giftId: 'text' });
    return fault ? `bad ai gift price: ${fault}` : null;
  },
};

export const aiGiftHandlers: Record<string, MainHandler> = {
  [AI_GIFT_CREATE]: (frame, ctx) => {
    const user = ctx.standIn.demo.users.find((u) => u.userId === ctx.client.userId);
    // A duration of 5 costs 30 * 1000 = 30000 units and one of 10 costs 50000.
    const cost = COST_BY_DURATION[Number(frame.data.duration)] * 1000;
    const ledger = walletLedger(ctx.standIn.demo);
    // The charge comes before the gift is stored, so a refused payment leaves the book untouched.
    // The user test stands first because the ledger call needs the user's id.
    if (!user || !ledger.spendDiamonds(user.userId, cost, 'AI礼物', LEDGER_CODE.aiGiftCreated))
      return { ec: 1, em: '钻石余额不足' };
    const book = aiGiftBook(ctx.standIn.demo);
    // Put at the front so that it opens the owner's first page. With state 0 and no giftId it
    // stays out of the popular list and cannot be priced yet.
    book.gifts.unshift({
      id: book.nextId++,
      userId: user.userId,
      state: 0,
      duration: Number(frame.data.duration),
      desc: '',
      url: '',
      giftId: '',
      idea: String(frame.data.idea),
    });
    return { ec: 0, data: { left: ledger.diamonds(user.userId) } };
  },
  [AI_GIFT_LIST]: (frame, ctx) => {
    // Fractions are dropped and negative pages become 0: 1.7 reads page 1 and -3 reads page 0.
    const page = Math.max(0, Math.floor(Number(frame.data.page)));
    const mine = aiGiftBook(ctx.standIn.demo).gifts.filter((g) => g.userId === ctx.client.userId);
    const start = page * AI_GIFT_PAGE_SIZE;
    const list = mine.slice(start, start + AI_GIFT_PAGE_SIZE).map(publicFields);
    // -1 marks the last page. When the gifts exactly fill a page, the sum equals mine.length and
    // the answer is -1, so the client is not sent on to an empty page.
    const next = start + AI_GIFT_PAGE_SIZE < mine.length ? page + 1 : -1;
    return { ec: 0, data: { list, next } };
  },
  [AI_GIFT_HOT_LIST]: (_frame, ctx) => {
    // filter makes a new array, so sorting does not disturb the order of the book itself. A gift
    // without a count ranks as 0.
    const list = aiGiftBook(ctx.standIn.demo)
      .gifts.filter((g) => g.state === 1 && g.giftId !== '')
      .sort((a, b) => (b.count ?? 0) - (a.count ?? 0))
      .map(publicFields);
    return { ec: 0, data: { list } };
  },
  [AI_GIFT_DELETE]: (frame, ctx) => {
    const gift = ownGift(ctx, frame.data.id);
    if (!gift) return { ec: 1, em: '礼物不存在' };
    const book = aiGiftBook(ctx.standIn.demo);
    // Removes by object identity, so just the gift found above goes. The array is replaced and not
    // edited, which means a reference taken earlier still shows the old list.
    book.gifts = book.gifts.filter((g) => g !== gift);
    return { ec: 0, data: {} };
  },
  [AI_GIFT_UPDATE_DESC]: (frame, ctx) => {
    const gift = ownGift(ctx, frame.data.id);
    if (!gift) return { ec: 1, em: '礼物不存在' };
    // ownGift returns the stored object and not a copy, so this assignment is the whole update.
    gift.desc = String(frame.data.desc);
    return { ec: 0, data: { desc: gift.desc } };
  },
  [AI_GIFT_UPDATE_PRICE]: (frame, ctx) => {
    const gift = ownGift(ctx, frame.data.id);
    if (!gift) return { ec: 1, em: '礼物不存在' };
    // The order decides which message the owner gets: an unfinished gift first, then a price
    // already set, and last an unknown price gift.
    if (gift.state !== 1) return { ec: 1, em: '礼物还在生成中' };
    if (gift.giftId !== '') return { ec: 1, em: '价格已设置，无法修改' };
    // Compared as a number because the list holds numbers, then stored as text, the form in which
    // the empty value means no price yet.
    if (!AI_GIFT_PRICE_GIFT_IDS.includes(Number(frame.data.giftId))) {
      return { ec: 1, em: '价格礼物不存在' };
    }
    // This settles the price for good, since the test above refuses a second one. The state is
    // already 1 here, so the gift enters the popular list from now on.
    gift.giftId = String(frame.data.giftId);
    return { ec: 0, data: {} };
  },
};
