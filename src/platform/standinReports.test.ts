/*
 * Checks how the wrapped platform, its ad and analytics ports and the posting function behave
 * together. A fake platform is wrapped with a callback that collects reports in an array, so the
 * first two cases need no network; the last one drives the real poster with a fetch that fails.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakePlatform';
import { createStandinReport, withStandinReports, type StandinReportKind } from './standinReports';

function reporting(device: 'browser' | 'iOS' = 'browser') {
  const { platform } = createFakePlatform({ device });
  const reports: [StandinReportKind, string][] = [];
  return {
    platform: withStandinReports(platform, (kind, detail) => reports.push([kind, detail])),
    reports,
    base: platform,
  };
}

describe('stand-in reports', () => {
  it('tell the stand-in which ads a browser would have shown and which views it would have reported', async () => {
    const { platform, reports } = reporting();
    const received: string[] = [];
    platform.ads.on('bannerReceived', () => received.push('banner'));
    await platform.ads.start();
    const banner = platform.ads.createBanner('unit-b', 'bottom');
    await banner.hide();
    await banner.show();
    const interstitial = platform.ads.createInterstitial('unit-i');
    await interstitial.load();
    await interstitial.show();
    await platform.analytics.startTracker('UA-1-1', 30);
    await platform.analytics.trackView('/showSignUp/:urlID');
    // Reports are kept in call order. Hiding the banner and loading the interstitial leave no
    // entry, so just the two shows and the two analytics calls appear.
    expect(reports).toEqual([
      ['banner', 'unit-b'],
      ['interstitial', 'unit-i'],
      ['tracker', 'UA-1-1, dispatch every 30s'],
      ['pageView', '/showSignUp/:urlID'],
    ]);
    expect(received).toEqual(['banner']);
    expect(await platform.consent.consentStatus()).toBe('NotRequired');
  });

  it('leave a device with its own ad SDK alone', () => {
    // Identity, not equality: a platform whose ads are present comes back as the same object, with
    // no port replaced.
    const { platform, base } = reporting('iOS');
    expect(platform).toBe(base);
  });

  it('never fail the app when the stand-in cannot be reached', async () => {
    const posted: string[] = [];
    const report = createStandinReport(async (url, init) => {
      posted.push(`${String(url)} ${String(init?.body)}`);
      throw new TypeError('Failed to fetch');
    }, 'http://127.0.0.1:8080');
    expect(() => report('pageView', '/terms')).not.toThrow();
    // Gives the rejected request's handler a turn to run after `report` has already returned.
    await Promise.resolve();
    expect(posted).toEqual(['http://127.0.0.1:8080/standin/reports {"kind":"pageView","detail":"/terms"}']);
  });
});
