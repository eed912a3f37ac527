/**
 * Every report filed, kept per reporter for "我的举报": the account server files them, the main
 * server lists them. Keyed by the stand-in's demo data, so each stand-in has its own book.
 */
import type { DemoData } from '../demo';
import { demoReports, type DemoReport } from '../demo/reports';
import { perOwner } from './perOwner';

export interface FiledReport extends DemoReport {
  /** 2 a user, 3 a room; absent on the seeded ones. */
  type?: number;
  /** The reported user or room. */
  subjectId?: string;
  desc?: string;
}

/** The newest a reporter keeps once there are too many. */
const MAX_KEPT_REPORTS = 500;

const bookOf = perOwner<DemoData, Map<string, FiledReport[]>>(
  () => new Map(Object.entries(demoReports(Date.now()))),
);

/** A reporter's reports, newest first. */
export function reportsOf(demo: DemoData, reporterId: string): readonly FiledReport[] {
  return bookOf(demo).get(reporterId) ?? [];
}

let filed = 0;

/** Files a new report: waiting to be handled (state 0), at the head of the reporter's list. */
export function fileReport(
  demo: DemoData,
  reporterId: string,
  fields: Pick<FiledReport, 'reason' | 'type' | 'subjectId' | 'desc'>,
): FiledReport {
  const book = bookOf(demo);
  filed += 1;
  const report: FiledReport = {
    id: `f${Date.now()}-${filed}`,
    time: Date.now(),
    state: 0,
    ...fields,
  };
  book.set(reporterId, [report, ...(book.get(reporterId) ?? [])].slice(0, MAX_KEPT_REPORTS));
  return report;
}
