/**
 * The member add page's paging: 1,000 members in pages of 20, each answer read and merged by
 * id the way the page does it (`readMemberPage` + `mergeMembers`), against a plain list that
 * only appends the same rows. Prints the JS time per page of both and their ratio (one run,
 * after a warm-up). Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/memberAddPaging.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import {
  mergeMembers,
  readMemberPage,
  type ClubAssignableMember,
} from '../src/room/manage/memberAdd/memberAddModel';

const MEMBERS = 1000;
const PAGE = 20;
const pages = Array.from({ length: MEMBERS / PAGE }, (_, page) => ({
  members: Array.from({ length: PAGE }, (_, i) => {
    const n = page * PAGE + i;
    return { userId: String(3100000 + n), name: `成员${n}`, headIcon: '', sex: n % 2, age: 20 };
  }),
  next: (page + 1) * PAGE < MEMBERS ? page + 1 : -1,
}));

function pageThrough(): number {
  let list: ClubAssignableMember[] = [];
  const started = performance.now();
  pages.forEach((answer, index) => {
    list = mergeMembers(list, readMemberPage(answer).members, index === 0);
  });
  if (list.length !== MEMBERS) throw new Error(`merged ${list.length} members`);
  return (performance.now() - started) / pages.length;
}

function plainList(): number {
  let list: Record<string, unknown>[] = [];
  const started = performance.now();
  for (const answer of pages) list = [...list, ...answer.members];
  if (list.length !== MEMBERS) throw new Error(`listed ${list.length} members`);
  return (performance.now() - started) / pages.length;
}

pageThrough();
plainList();
const page = pageThrough();
const plain = plainList();
console.log(`member add paging, ${MEMBERS} members in pages of ${PAGE}`);
console.log(`  page's merge: ${page.toFixed(4)} ms per page`);
console.log(`  plain list:   ${plain.toFixed(4)} ms per page`);
console.log(`  ratio (merge / plain): ${(page / plain).toFixed(2)}`);
