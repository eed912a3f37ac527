/*
 * Holds the overlay's state shape, its starting value and the pure functions that read the visible
 * list, the selection and the grid cells from it. Nothing here changes state. The tab decides
 * which of the two lists and selections is read, and selections are kept as id text so they can be
 * matched against ids of either type.
 */
import { idText, type AiGiftItem, type AiGiftTabKey } from './aiGiftItem';

/** The AI gift overlay's texts, its state and what the screen reads of it. */

export const AI_GIFT_TEXTS = {
  ideaEmpty: '请输入文案，描述期望礼物的表现',
  createdTitle: '提示',
  createdMessage: '礼物将在第三方排队生成，预估在24小时内完成，请在“我的礼物”中查看、赠送礼物。',
  createdButton: '知道了',
  generating: '礼物正在生成中',
  createFailed: '生成礼物失败',
  listFailed: '获取我的礼物失败',
  hotFailed: '获取热门礼物失败',
  deleteTitle: '删除礼物',
  deleteMessage: '删除后的AI礼物无法恢复，请谨慎操作',
  deleteButton: '删除',
  cancel: '取消',
  confirm: '确定',
  deleted: '删除成功',
  failed: '操作失败',
  descEmpty: '备注不能为空',
  descTooLong: '最多只能输入6个字符',
  priceTitle: '设置价格',
  priceMessage: '设置价格后无法修改，是否设置价格？',
  priced: '价格设置成功',
  notReady: '礼物还在生成中，请稍后',
  giftMissing: '礼物配置不存在',
  sendFailed: '送礼失败',
  noSender: '送礼入口不可用',
} as const;

/** What the gift panel hands in to give an AI gift to its receiver. */
interface AiGiftSendArgs {
  item: AiGiftItem;
  /**
   * A number, although the item itself may carry its price gift as text.
   */
  giftId: number;
  aiUserId: unknown;
  aiGiftId: unknown;
}

/**
 * The handler may answer directly or with a promise, so callers should await it to catch both
 * kinds of failure.
 */
export type AiGiftSendHandler = (args: AiGiftSendArgs) => Promise<unknown> | unknown;

export interface AiGiftOverlayState {
  tab: AiGiftTabKey;
  ideaResetKey: number;
  duration: number;
  createBusy: boolean;
  myGifts: AiGiftItem[];
  hotGifts: AiGiftItem[];
  /**
   * Id text and not the item, so a selection outlives the replacement of item objects when a list
   * is rebuilt.
   */
  mySelection: string | null;
  hotSelection: string | null;
  myLoading: boolean;
  hotLoading: boolean;
  /** -1: no more pages. */
  nextPage: number;
  requestedPage: number;
  myPending: boolean;
  hotPending: boolean;
  previewItem: AiGiftItem | null;
  remarkItem: AiGiftItem | null;
  heldRemark: string;
  priceItem: AiGiftItem | null;
}

/**
 * The freeze is shallow: the two arrays can still be changed and are shared by every state that
 * starts from this object. Replace them, never push into them.
 */
export const INITIAL_AI_GIFT_STATE: AiGiftOverlayState = Object.freeze({
  tab: 'create',
  ideaResetKey: 0,
  duration: 5,
  createBusy: false,
  myGifts: [],
  hotGifts: [],
  mySelection: null,
  hotSelection: null,
  myLoading: false,
  hotLoading: false,
  nextPage: 0,
  requestedPage: 0,
  myPending: false,
  hotPending: false,
  previewItem: null,
  remarkItem: null,
  heldRemark: '',
  priceItem: null,
}) as AiGiftOverlayState;

export type AiGiftGridCell = AiGiftItem | { placeholder: true; _key: string };

/**
 * Compares with `true` exactly, because items keep unknown server fields and one might bear this
 * name.
 */
export const isPlaceholderCell = (
  cell: AiGiftGridCell,
): cell is { placeholder: true; _key: string } =>
  (cell as { placeholder?: unknown }).placeholder === true;

// --- derived values ---

export const shownAiGifts = (s: AiGiftOverlayState): AiGiftItem[] =>
  s.tab === 'mine' ? s.myGifts : s.hotGifts;

/**
 * Gives `null` both when nothing is selected and when the selected id has left the list. Selection
 * "3" matches id 3 as well as id "3". On the create tab the popular list is read.
 */
export function selectedAiGift(s: AiGiftOverlayState): AiGiftItem | null {
  const selection = s.tab === 'mine' ? s.mySelection : s.hotSelection;
  if (selection === null) return null;
  return shownAiGifts(s).find((item) => idText(item.id) === selection) ?? null;
}

/** The grid ends on a full row: an odd list gets one invisible cell. */
export function aiGiftGridData(s: AiGiftOverlayState): AiGiftGridCell[] {
  // Three items give four cells. An even or empty list is returned as the state's own array, so
  // callers must not change it.
  const list = shownAiGifts(s);
  return list.length % 2 === 1
    ? [...list, { placeholder: true, _key: `${s.tab}-placeholder` }]
    : list;
}
