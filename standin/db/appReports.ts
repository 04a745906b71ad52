/*
 * Stores the app's reports in app_reports and reads them back. The array of kinds yields both the
 * type and the run-time check, so the two can't drift apart.
 */
import type { Db } from './database';

/** What the app would have shown or reported to an outside service. */
export const appReportKinds = [
  'banner',
  'interstitial',
  'tracker',
  'pageView',
  'contextualAds',
  'campaignCard',
  'retargetingSnippet',
] as const;

export type AppReportKind = (typeof appReportKinds)[number];

export interface AppReport {
  id: number;
  kind: AppReportKind;
  detail: string;
  reported_at: number;
}

export function isAppReportKind(kind: unknown): kind is AppReportKind {
  return appReportKinds.includes(kind as AppReportKind);
}

export function recordAppReport(db: Db, kind: AppReportKind, detail: string, now: number): void {
  db.prepare('INSERT INTO app_reports (kind, detail, reported_at) VALUES (?, ?, ?)').run(kind, detail, now);
}

/** Newest first. */
export function listAppReports(db: Db, limit = 500): AppReport[] {
  // Sorting by id makes the last inserted row the newest, whatever its reported_at says.
  return db.prepare('SELECT * FROM app_reports ORDER BY id DESC LIMIT ?').all(limit) as AppReport[];
}
