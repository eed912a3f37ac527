/**
 * The shop catalogues' lookups in plain Node:
 * - `getItemById` over every prop id and `getScoreShopItem` over every goods id, in ns per
 *   lookup, each against a `Map` of the same rows (ratio: catalogue / Map, 1 means as fast);
 * - `getItemsByType` asked again and again for one type: bytes allocated per call (goal 0).
 * Run with `npx tsx --require ./bench/loader/register.cjs bench/shopCatalogues.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { PropConfigService } from '../src/base/props/PropConfigService';
import { PROP_ITEM_CONFIG } from '../src/base/props/propItemConfig';
import { getScoreShopItem, SCORE_SHOP_ITEMS } from '../src/base/scoreShop/scoreShopGoods';
import { median } from './stats';

const ROUNDS = 9;
const PASSES = 200;

function nsPerLookup(ids: readonly number[], lookup: (id: number) => unknown): number {
  let found = 0;
  const started = performance.now();
  for (let pass = 0; pass < PASSES; pass += 1) {
    for (const id of ids) if (lookup(id) !== null) found += 1;
  }
  const elapsed = performance.now() - started;
  if (found !== ids.length * PASSES) throw new Error('a lookup missed');
  return (elapsed * 1e6) / (ids.length * PASSES);
}

function compare(
  label: string,
  ids: readonly number[],
  lookup: (id: number) => unknown,
  map: Map<number, unknown>,
) {
  const ours: number[] = [];
  const plain: number[] = [];
  nsPerLookup(ids, lookup);
  nsPerLookup(ids, (id) => map.get(id) ?? null);
  for (let round = 0; round < ROUNDS; round += 1) {
    ours.push(nsPerLookup(ids, lookup));
    plain.push(nsPerLookup(ids, (id) => map.get(id) ?? null));
  }
  const a = median(ours);
  const b = median(plain);
  console.log(`${label}: ${a.toFixed(1)} ns, Map ${b.toFixed(1)} ns, ratio ${(a / b).toFixed(2)}`);
}

const propIds = PROP_ITEM_CONFIG.map((row) => row.id);
compare(
  'getItemById',
  propIds,
  (id) => PropConfigService.getItemById(id),
  new Map(PROP_ITEM_CONFIG.map((row) => [row.id, row])),
);
const goodsIds = SCORE_SHOP_ITEMS.map((row) => row.goodsId);
compare(
  'getScoreShopItem',
  goodsIds,
  (id) => getScoreShopItem(id),
  new Map(SCORE_SHOP_ITEMS.map((row) => [row.goodsId, row])),
);

const CALLS = 100000;
PropConfigService.getItemsByType(1);
const gc = (globalThis as { gc?: () => void }).gc;
gc?.();
const before = process.memoryUsage().heapUsed;
let kept = 0;
for (let n = 0; n < CALLS; n += 1)
  kept += PropConfigService.getItemsByType(n % 2 === 0 ? 1 : '1').length;
const bytes = (process.memoryUsage().heapUsed - before) / CALLS;
console.log(
  `getItemsByType: ${bytes.toFixed(2)} bytes per call (${kept > 0 ? 'rows found' : 'none'})${gc ? '' : ' (run with --expose-gc for a steadier figure)'}`,
);
