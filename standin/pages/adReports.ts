/*
 * Collects what the app in a browser would have shown or sent to outside ad services, and lists it
 * on one HTML page. Reports arrive in two ways: the app posts a kind and a detail, or the browser
 * fetches a pixel, a script or a card and the fetch itself is the report. Both end in
 * recordAppReport, stamped with the clock that was passed in. The page then reads them back from
 * the database, beside the visits and retargeting requests.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { isAppReportKind, listAppReports, recordAppReport, type AppReportKind } from '../db/appReports';
import { listRetargeting } from '../db/retargetingRequests';
import { listVisits } from '../db/signUpVisits';
import { retargetingPixelPath } from '../api/ads';
import { escapeHtml, htmlPage, htmlTable } from './html';

/** Where the app's browser build tells the stand-in what it would have shown or reported. */
export const appReportsPath = '/standin/reports';
/** The stand-in's versions of the contextual-ad script and of Pledgo's campaign card page. */
export const contextualAdScriptPath = '/standin/medianet/dmedianet.js';
export const campaignCardPath = '/standin/pledgo/campaign_card_v2';

/**
 * Counted in string characters and applied in two ways: a posted detail of 501 is refused, while a
 * query value of 501 is cut to 500.
 */
const maxDetail = 500;

/**
 * The Record type makes the compiler demand a label here for each report kind, so the page's
 * lookup by kind finds one.
 */
const kindNames: Record<AppReportKind, string> = {
  banner: 'Banner shown',
  interstitial: 'Interstitial shown',
  tracker: 'Analytics tracker started',
  pageView: 'Page view',
  contextualAds: 'Contextual-ad script loaded',
  campaignCard: 'Campaign card shown',
  retargetingSnippet: 'Retargeting snippet placed',
};

// A transparent 1×1 GIF.
const pixel = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * Only a single string value counts. A missing parameter, or one parsed to an array because it was
 * repeated, gives an empty text instead of an error.
 */
function query(req: { query: unknown }, name: string): string {
  const value = (req.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.slice(0, maxDetail) : '';
}

/**
 * Shown in UTC to the second: 0 becomes "1970-01-01 00:00:00". A value that Date can't parse makes
 * toISOString throw, which would fail the whole page.
 */
function time(ms: number | string): string {
  return escapeHtml(new Date(ms).toISOString().replace('T', ' ').slice(0, 19));
}

/** Ads, page views, visits and retargeting that a walk through the app produced, newest first. */
export function renderAdsPage(db: Db): string {
  const reports = listAppReports(db).map((r) => [
    time(r.reported_at),
    escapeHtml(kindNames[r.kind]),
    escapeHtml(r.detail),
  ]);
  // Called without a limit, so listVisits gives at most its default of 200 rows.
  const visits = listVisits(db).map((v) => [
    time(v.visited_at),
    escapeHtml(v.url_id),
    v.member_id === 0 ? 'a visitor' : `member ${escapeHtml(v.member_id)}`,
    escapeHtml(v.id),
  ]);
  const retargeting = listRetargeting(db).map((r) => [
    time(r.requested_at),
    r.email === '' ? '(no e-mail)' : escapeHtml(r.email),
    escapeHtml(r.uri),
  ]);
  // The rows serve only to tell whether the table is empty; the table is already built. The title
  // goes in unescaped, so pass fixed text.
  const section = (title: string, table: string, rows: unknown[]) =>
    `<h2>${title}</h2>${rows.length > 0 ? table : '<p>None yet.</p>'}`;
  return htmlPage(
    'Stand-in ads and tracking',
    `<h1>Ads and tracking</h1><p><a href="/standin/">Back to the stand-in</a></p>
<p>What the app in a browser would have shown or reported to the ad network, the analytics
service and its partners, and what it told the service.</p>
${section('Ads and page views', htmlTable(['When', 'What', 'Detail'], reports), reports)}
${section('Sign-up visits', htmlTable(['When', 'Sign-up', 'Who', 'Visit id'], visits), visits)}
${section('Retargeting requests', htmlTable(['When', 'E-mail', 'App address'], retargeting), retargeting)}`,
  );
}

/**
 * The reports of the app's browser build, the page that lists them, and the stand-in's versions
 * of the outside pieces that report by being fetched: the retargeting pixel, the contextual-ad
 * script and the campaign card.
 */
export function addAdReports(app: FastifyInstance, db: Db, now: () => number): void {
  app.post(appReportsPath, async (req, reply) => {
    // A missing or non-object body becomes an empty object, so the destructuring below can't throw
    // and the request ends in the 400 answer.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const { kind, detail } = body;
    if (!isAppReportKind(kind) || typeof detail !== 'string' || detail.length > maxDetail) {
      return reply.code(400).type('text/plain').send('Not a report');
    }
    recordAppReport(db, kind, detail, now());
    return reply.code(204).send();
  });

  app.get('/standin/ads', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(renderAdsPage(db)),
  );

  app.get(retargetingPixelPath, async (req, reply) => {
    // The prefix is added after the cut, so this detail can reach 508 characters, more than a
    // posted one may have.
    recordAppReport(db, 'retargetingSnippet', `request ${query(req, 'request')}`, now());
    return reply.type('image/gif').send(pixel);
  });

  app.get(contextualAdScriptPath, async (req, reply) => {
    recordAppReport(db, 'contextualAds', `customer ${query(req, 'cid')}`, now());
    return reply.type('text/javascript; charset=utf-8').send('// The stand-in serves no contextual ads.\n');
  });

  app.get(campaignCardPath, async (req, reply) => {
    // Stored as received and escaped only where it enters HTML, here in the card and later in the
    // report list.
    const activity = query(req, 'activity');
    recordAppReport(db, 'campaignCard', activity, now());
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><body style="margin:0;font:14px sans-serif;color:#1f1f1f">` +
          `<p style="margin:8px">Campaign <b>${escapeHtml(activity)}</b> (stand-in card)</p></body></html>`,
      );
  });
}
