/**
 * The interaction notices of the dynamics service: every like, comment, reply or small gift
 * files one with the dynamic's owner (or the replied-to user), newest first, and the
 * "互动通知" list pages through them. Nobody is told of their own doings, and the official
 * account gets none.
 */
import {
  OFFICIAL_DYNAMIC_OWNER,
  type DemoDynamics,
  type DemoInteractNotice,
} from '../../demo/dynamics';

type NoticeBook = Pick<DemoDynamics, 'notices' | 'unread'>;

const MAX_NOTICES_PER_USER = 1000;

export function fileNotice(book: NoticeBook, to: string, from: string, notice: DemoInteractNotice) {
  if (to === '' || to === from || to === OFFICIAL_DYNAMIC_OWNER) return;
  const list = (book.notices[to] ??= []);
  list.unshift(notice);
  if (list.length > MAX_NOTICES_PER_USER) list.length = MAX_NOTICES_PER_USER;
  book.unread[to] = Math.min(list.length, (book.unread[to] ?? 0) + 1);
}

/**
 * One page of a user's notices with the count of unread ones at the top. The first page is
 * what the list shows on opening, so asking for it marks them read.
 */
export function noticePage(book: NoticeBook, userId: string, start: number, count: number) {
  const notices = book.notices[userId] ?? [];
  const unReadCount = book.unread[userId] ?? 0;
  if (start === 0) book.unread[userId] = 0;
  return {
    retData: notices.slice(start, start + count),
    startIndex: start + count < notices.length ? start + count : -1,
    unReadCount,
  };
}
