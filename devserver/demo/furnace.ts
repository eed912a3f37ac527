/**
 * The alchemy furnace's configuration as the demo serves it: which gift tickets resolve into
 * dust and for how much, the forge and merge recipes and the dust mall. Gifts are the demo
 * panel's, so their names and pictures come from the shared lists.
 */

export interface DemoForgeRecipe {
  giftId: number;
  /** Price in lucky points, thousandths. */
  luckyPoints: number;
  /** Outcome type (1 up, 2 same, 3 down) → gift, with its weight in the draw. */
  gifts: { type: 1 | 2 | 3; giftId: number; weight: number }[];
}

export interface DemoMergeRecipe {
  configId: number;
  ingredients: { giftId: number; count: number }[];
  targetId: number;
  dustAmount: number;
}

export interface DemoDustMallRow {
  exchangeKey: string;
  giftId: number;
  giftCount: number;
  dustCost: number;
}

export const DEMO_FURNACE = Object.freeze({
  forgeSwitch: true,
  /** Dust per piece resolved, by gift. */
  splitDust: { 10021: 1, 10003: 2, 10128: 6, 10005: 19, 10137: 29, 10007: 52 } as Record<
    number,
    number
  >,
  splitGiftMaxNum: 100,
  splitGiftTypeMax: 5,
  forge: [
    {
      giftId: 10128,
      luckyPoints: 5000,
      gifts: [
        { type: 1, giftId: 10005, weight: 3 },
        { type: 2, giftId: 10128, weight: 5 },
        { type: 3, giftId: 10021, weight: 2 },
      ],
    },
    {
      giftId: 10005,
      luckyPoints: 20000,
      gifts: [
        { type: 1, giftId: 10137, weight: 3 },
        { type: 2, giftId: 10005, weight: 5 },
        { type: 3, giftId: 10128, weight: 2 },
      ],
    },
  ] as DemoForgeRecipe[],
  merge: [
    {
      configId: 1,
      ingredients: [
        { giftId: 10021, count: 2 },
        { giftId: 10128, count: 1 },
      ],
      targetId: 10005,
      dustAmount: 20,
    },
    { configId: 2, ingredients: [{ giftId: 10003, count: 3 }], targetId: 10137, dustAmount: 10 },
    {
      configId: 3,
      ingredients: [
        { giftId: 10007, count: 2 },
        { giftId: 10005, count: 1 },
      ],
      targetId: 10001,
      dustAmount: 100,
    },
  ] as DemoMergeRecipe[],
  mall: [
    { exchangeKey: 'dust-pan', giftId: 10128, giftCount: 1, dustCost: 30 },
    { exchangeKey: 'dust-puzzle', giftId: 10021, giftCount: 3, dustCost: 12 },
    { exchangeKey: 'dust-singer', giftId: 10005, giftCount: 1, dustCost: 500 },
  ] as DemoDustMallRow[],
  /** Days a ticket from the furnace lasts. */
  ticketDays: 7,
});

/** Dust each demo user starts with. */
export const DEMO_DUST: Readonly<Record<string, number>> = Object.freeze({ '100001': 40 });
