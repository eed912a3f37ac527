/**
 * The orders list's paging: 2,000 orders over 20 pages, each page after the first repeating ten
 * ids of the page before, merged by id with `mergeOrders`, against keeping the same rows in a
 * Map indexed by id. Prints the JS time per page of both and their ratio (one run, after a
 * warm-up). Run with `npx tsx --require ./bench/loader/register.cjs bench/shopOrders.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { mergeOrders, type PointsShopOrder } from '../src/shop/orders/orderRules';

const PAGES = 20;
const PAGE = 100;
const REPEATS = 10;
const pages = Array.from({ length: PAGES }, (_, page) => {
  const fresh = Array.from({ length: PAGE }, (_, i) => {
    const n = page * PAGE + i;
    return { id: n, goodsId: 4, count: 1, createTime: '2024-05-01 10:00:00.0' };
  });
  // A repeated id (given as text this time) updates the row listed before.
  const repeated =
    page === 0 ? [] : fresh.slice(0, REPEATS).map((o) => ({ ...o, id: String(o.id - PAGE) }));
  return [...repeated, ...fresh];
});

function pageThrough(): number {
  let list: PointsShopOrder[] = [];
  const started = performance.now();
  pages.forEach((page, index) => {
    list = mergeOrders(list, page, index > 0);
  });
  if (list.length !== PAGES * PAGE) throw new Error(`merged ${list.length} orders`);
  return (performance.now() - started) / PAGES;
}

function mapMerge(): number {
  const byId = new Map<string, Record<string, unknown>>();
  const started = performance.now();
  for (const page of pages) for (const order of page) byId.set(String(order.id), order);
  if (byId.size !== PAGES * PAGE) throw new Error(`kept ${byId.size} orders`);
  return (performance.now() - started) / PAGES;
}

pageThrough();
mapMerge();
const merged = pageThrough();
const mapped = mapMerge();
console.log(`orders paging, ${PAGES} pages of ${PAGE} with ${REPEATS} repeats each`);
console.log(`  list merge: ${merged.toFixed(4)} ms per page`);
console.log(`  Map merge:  ${mapped.toFixed(4)} ms per page`);
console.log(`  ratio (list / Map): ${(merged / mapped).toFixed(2)}`);
