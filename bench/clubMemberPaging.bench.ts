/**
 * The club members page's paging: 50 pages of 20 members read by `normalizeMember` and merged by
 * id with `mergeMembers`, against inserting the same rows into a plain Map. Prints the JS time
 * per page of both and their ratio (one run, after a warm-up). Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/clubMemberPaging.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import {
  mergeMembers,
  normalizeMember,
  type ClubMemberRecord,
} from '../src/clubs/members/memberRules';

const PAGES = 50;
const PAGE = 20;
const pages = Array.from({ length: PAGES }, (_, page) =>
  Array.from({ length: PAGE }, (_, i) => {
    const n = page * PAGE + i;
    return { userId: String(4100000 + n), name: `成员${n}`, weekScore: n, expireTime: 0 };
  }),
);

function pageThrough(): number {
  let list: ClubMemberRecord[] = [];
  const started = performance.now();
  pages.forEach((page, index) => {
    const members = page
      .map(normalizeMember)
      .filter((member): member is ClubMemberRecord => member !== null);
    list = mergeMembers(list, members, index === 0);
  });
  if (list.length !== PAGES * PAGE) throw new Error(`merged ${list.length} members`);
  return (performance.now() - started) / PAGES;
}

function mapInsert(): number {
  const byId = new Map<string, Record<string, unknown>>();
  const started = performance.now();
  for (const page of pages) for (const member of page) byId.set(member.userId, member);
  if (byId.size !== PAGES * PAGE) throw new Error(`inserted ${byId.size} members`);
  return (performance.now() - started) / PAGES;
}

pageThrough();
mapInsert();
const merged = pageThrough();
const inserted = mapInsert();
console.log(`club member paging, ${PAGES} pages of ${PAGE}`);
console.log(`  page's merge: ${merged.toFixed(4)} ms per page`);
console.log(`  Map insert:   ${inserted.toFixed(4)} ms per page`);
console.log(`  ratio (merge / Map insert): ${(merged / inserted).toFixed(2)}`);
