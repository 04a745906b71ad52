/*
 * Drives the start-up code through a fake platform: cases fire lifecycle events, or ask for the
 * notch, then check the calls, storage and spinner the fake holds. Status bar and analytics
 * results arrive through promises, so cases that check them await `control.flush()` first. The
 * pause, offline and online handlers act synchronously and are checked straight after the event.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { captureWarnings } from '../testing/captureWarnings';
import type { Overrides } from './configurations';
import { settings } from './settings';
import { createStartApp, overridesFileName } from './startApp';

/**
 * `initialize` only registers the handlers, so nothing starts until a case fires "ready".
 * `trackers` is a function because the calls must be read after the events, not at setup.
 */
function setup(overrides: Overrides = {}, options: FakePlatformOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  const started: string[] = [];
  const app = createStartApp({ platform, overrides, startApplication: () => started.push('app') });
  app.initialize();
  const trackers = () => control.callsTo('analytics', 'startTracker').map((call) => call.args);
  return { app, control, started, trackers };
}

describe('onDeviceReady', () => {
  it('hands window opening to the in-app browser, keeps the status bar off the content, starts analytics, then the app', async () => {
    // A record with an id spares the file read, which would otherwise appear among the recorded
    // calls below.
    const { control, started } = setup({ analyticsID: 'UA-7654321-2' });
    control.lifecycle.fire('ready');
    await control.flush();
    // The order counts here; the handler registrations made by `initialize` are filtered out.
    expect(
      control.calls.filter((call) => call.port !== 'lifecycle').map((call) => `${call.port}.${call.op}`),
    ).toEqual(['browser.takeOverWindowOpen', 'statusBar.setOverlaysWebView', 'analytics.startTracker']);
    expect(control.callsTo('statusBar')[0].args).toEqual([false]);
    expect(started).toEqual(['app']);
  });

  it('starts the app even when the status bar cannot be set', async () => {
    const warnings = captureWarnings();
    // The rejection is caught and logged inside the ready handler, which calls `startApplication`
    // without waiting for the status bar.
    const { control, started } = setup(
      {},
      { ports: { statusBar: { setOverlaysWebView: () => Promise.reject(new Error('not on the web')) } } },
    );
    control.lifecycle.fire('ready');
    await control.flush();
    expect(started).toEqual(['app']);
    expect(warnings()).toEqual(['The status bar could not be set. Error: not on the web']);
  });
});

describe('startAnalytics', () => {
  const builtIn = settings.analyticsID;

  // A record holding only a host is not empty, so the file is not read and the missing id falls
  // back to the built-in one. Only empty overrides lead to a read.
  it.each([
    ['the overrides id', { analyticsID: 'UA-7654321-2' }, {}, 'UA-7654321-2'],
    ['the built-in id for overrides without one', { host: { api: 'x.test' } }, {}, builtIn],
    ['the built-in id when the file is missing', {}, {}, builtIn],
    [
      'the id of a file that reads now',
      {},
      { [overridesFileName]: { analyticsID: 'UA-1111111-3' } },
      'UA-1111111-3',
    ],
    ['the built-in id for a broken file', {}, { [overridesFileName]: new Error('not JSON') }, builtIn],
  ])('starts the tracker with %s, dispatching every 30 seconds', async (_case, overrides, appFiles, id) => {
    const { control, trackers } = setup(overrides, { appFiles });
    control.lifecycle.fire('ready');
    await control.flush();
    expect(trackers()).toEqual([[id, 30]]);
  });

  it('reads the file again at resume until a record was read, then keeps it', async () => {
    const { control, trackers } = setup({});
    control.lifecycle.fire('ready');
    await control.flush();
    // The read at "ready" found no file, so the record is still empty and this resume reads again.
    control.appFiles[overridesFileName] = { analyticsID: 'UA-2222222-4' };
    control.lifecycle.fire('resume');
    await control.flush();
    // With the file gone, another read would fall back to the built-in id; the third start keeps
    // UA-2222222-4 because the record is held in memory.
    delete control.appFiles[overridesFileName];
    control.lifecycle.fire('resume');
    await control.flush();
    expect(trackers()).toEqual([
      [settings.analyticsID, 30],
      ['UA-2222222-4', 30],
      ['UA-2222222-4', 30],
    ]);
    // One read at "ready" and one at the first resume; the second resume makes none.
    expect(control.callsTo('readAppFile')).toHaveLength(2);
  });

  it('never reads the file when the start already had a record', async () => {
    const { control } = setup({ analyticsID: 'UA-7654321-2' });
    control.lifecycle.fire('ready');
    control.lifecycle.fire('resume');
    await control.flush();
    expect(control.callsTo('readAppFile')).toEqual([]);
  });
});

describe('lifecycle handlers', () => {
  it('writes the app-state record to plain local storage on pause', () => {
    const { control } = setup();
    control.lifecycle.fire('pause');
    // The record is an empty object, hence "{}".
    expect(control.storage.entries()).toEqual({ rwlApp: '{}' });
  });

  it('survives a pause when local storage is not writable', () => {
    const { control } = setup({}, { localStorageWritable: false });
    expect(() => control.lifecycle.fire('pause')).not.toThrow();
  });

  it('waits for the network behind a spinner the user cannot dismiss', () => {
    const { control } = setup();
    control.lifecycle.fire('offline');
    // Hiding comes first, so a spinner already up is replaced rather than joined by a second.
    expect(control.callsTo('spinner').map((call) => call.op)).toEqual(['hide', 'show']);
    expect(control.spinner.current).toEqual({ message: 'Waiting for network...', cancelable: false });
    control.lifecycle.fire('online');
    expect(control.spinner.current).toBeNull();
  });
});

describe('hasNotch', () => {
  // An inset counts only when it is not null and its whole part is above 0.
  it.each([
    [null, false],
    [0, false],
    [34, true],
  ])('a bottom inset of %s gives %s', (inset, notch) => {
    expect(setup({}, { bottomSafeAreaInset: inset }).app.hasNotch()).toBe(notch);
  });
});
