/**
 * The record details page's paging: 5,000 records in 250 pages of 20 (diamond, gold, points,
 * host-flow and club codes in turn, with sender names) taken in with `mergeRecordPage` and each
 * row's line built by `buildRecordDetailDisplay`, against mapping the same rows to two plain
 * texts and appending them. Prints ms per page of both and their ratio (one run, after a
 * warm-up). Run with `npx tsx --require ./bench/loader/register.cjs bench/recordPages.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { mergeRecordPage } from '../src/wallet/records/recordPages';
import { buildRecordDetailDisplay } from '../src/wallet/records/recordDisplay';
import type { DetailRecord, RecordUsers } from '../src/wallet/records/recordTypes';

const RECORDS = 5000;
const PAGE = 20;
const CODES = [10001, 15003, 20001, 25001, 30002, 35001, 90001, 60003, 70001, 10011];

const pages = Array.from({ length: RECORDS / PAGE }, (_, page) => ({
  details: Array.from({ length: PAGE }, (_, i) => {
    const n = page * PAGE + i;
    return {
      id: n,
      subType: CODES[n % CODES.length],
      amount: 1000 + n,
      time: 1_766_800_000_000 - n * 60_000,
      fromId: String(100_002 + (n % 7)),
      toId: '100001',
      giftId: 10168,
      count: 1 + (n % 3),
    };
  }),
  usersInfo: Array.from({ length: 7 }, (_, u) => ({ id: 100_002 + u, name: `用户${u}` })),
  page: page + 1,
}));

function pageThrough(): number {
  let list = { records: [] as DetailRecord[], usersInfo: {} as RecordUsers };
  let lines = 0;
  const started = performance.now();
  pages.forEach((data, index) => {
    list = mergeRecordPage(list, data, index === 0, 0);
    // Each new row is drawn once: its line is built again by the row.
    for (const record of list.records.slice(-PAGE))
      if (buildRecordDetailDisplay(record, list.usersInfo)) lines += 1;
  });
  if (list.records.length !== RECORDS || lines !== RECORDS) throw new Error('records lost');
  return (performance.now() - started) / pages.length;
}

function plainMap(): number {
  let rows: { title: string; amount: string }[] = [];
  const started = performance.now();
  for (const data of pages)
    rows = [
      ...rows,
      ...data.details.map((record) => ({
        title: String(record.subType),
        amount: String(record.amount),
      })),
    ];
  if (rows.length !== RECORDS) throw new Error('rows lost');
  return (performance.now() - started) / pages.length;
}

pageThrough();
plainMap();
const merged = pageThrough();
const mapped = plainMap();
console.log(`record pages, ${RECORDS} records in pages of ${PAGE}`);
console.log(`  display lines and merge: ${merged.toFixed(4)} ms per page`);
console.log(`  plain map and append:    ${mapped.toFixed(4)} ms per page`);
console.log(`  ratio (page / plain): ${(merged / mapped).toFixed(2)}`);
