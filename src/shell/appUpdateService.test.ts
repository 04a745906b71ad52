/*
 * Runs checkAppStatus against a fake platform and checks which dialogs appear, what reaches the
 * store port and what is remembered. A case builds its own world with setup, scripts the service's
 * reply and then starts a check. The authentication factory is the app's own, so headers and
 * stored values pass through its code. Dialog answers are either queued before the check or given
 * while the dialog is open; a required update needs one or the other, because its check does not
 * settle until the alert is answered.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import type { StorePort } from '../platform/ports';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import type { AppStatusData } from '../service/requests/status';
import { captureWarnings } from '../testing/captureWarnings';
import { createAppUpdateService } from './appUpdateService';
import { mobileAppConfig } from './mobileAppConfig';

const day = 86_400_000;

/**
 * The platform flags are derived from the device name, so 'browser' leaves both isAndroid and
 * isIOS false.
 */
function setup(options: FakePlatformOptions = {}) {
  const device = options.device ?? 'Android';
  const { platform, control } = createFakePlatform({ device, ...options });
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations: mobileAppConfig({ host: { api: 'api.test' } }),
    bearerToken: 'test-token',
    cookies: { setCookie() {} },
  });
  const service = createAppUpdateService({
    platform,
    appState: { isAndroid: device === 'Android', isIOS: device === 'iOS' },
    authenticationFactory,
  });
  // The reply stays in place for later requests: the notice cases set it once and then check up to
  // three times.
  const answer = (data: AppStatusData, success = true) =>
    control.service.answer('status/mobileapp/', { returnData: { success, data } });
  // Starts the check, flushes the pending work and only then waits for the check itself. A
  // required update whose alert has no answer would hang here; a notice or an optional offer does
  // not, since the check never awaits those dialogs.
  async function check() {
    const done = service.checkAppStatus();
    await control.flush();
    return done;
  }
  return { platform, control, auth: authenticationFactory, answer, check };
}

/**
 * 5.10.0 is above 5.9.0 only when the parts are compared as numbers; as text, "1" would sort below
 * "9". The cases with a higher or lower version depend on this.
 */
const optional = { version: '5.10.0', type: 'optional' } as const;

describe('checkAppStatus: required update', () => {
  it('insists with the default texts, then opens the store page and closes the app', async () => {
    const { control, answer, check } = setup({
      device: 'Android',
      appVersion: { packageName: 'com.example.rw' },
    });
    // The notice is sent along on purpose: the count of one dialog at the end shows that a
    // required update suppresses it.
    answer({
      update: { version: '6.0.0', type: 'required' },
      alert: { id: 1, title: 'Hi', message: 'News' },
    });
    // Not awaited yet, because the check cannot finish before the dialog below is answered.
    const checked = check();
    const dialog = await control.dialogs.next();
    expect(dialog).toMatchObject({
      kind: 'alert',
      title: 'Update Required',
      message: 'A newer version is available.',
      buttonTitle: 'Update',
    });
    // Nothing may reach the store while the dialog is still open.
    expect(control.callsTo('store')).toEqual([]);
    control.dialogs.answer();
    await checked;
    // The order matters: the store page has to be opened before the app closes. On Android the
    // page is found by package name.
    expect(control.callsTo('store').map((call) => [call.op, ...call.args])).toEqual([
      ['open', 'com.example.rw'],
      ['exitApp'],
    ]);
    expect(control.dialogs.shown).toHaveLength(1);
  });

  it('finds the store page on iOS by the display name, lower case, first "-" removed', async () => {
    const { control, answer, check } = setup({
      device: 'iOS',
      appVersion: { appName: 'Roll-Wrangler-Mobile' },
      canExitApp: true,
    });
    answer({ update: { version: '6.0.0', type: 'required', title: 'T', message: 'M', confirmButton: 'Go' } });
    // Queued beforehand, since check() waits for the alert to be answered.
    control.dialogs.answerNext(1);
    await check();
    expect(control.dialogs.shown[0]).toMatchObject({ title: 'T', message: 'M', buttonTitle: 'Go' });
    // Roll-Wrangler-Mobile becomes rollwrangler-mobile: the first hyphen goes, the second stays.
    expect(control.callsTo('store', 'open')[0].args).toEqual(['rollwrangler-mobile']);
    expect(control.callsTo('store', 'exitApp')).toHaveLength(1);
  });

  it('closes the app even when the store page cannot open', async () => {
    const warnings = captureWarnings();
    const exits: string[] = [];
    const store: StorePort = {
      present: true,
      canExitApp: true,
      // The rejection must end as a warning, not reach checkAppStatus's caller, and must not
      // prevent the exit that follows.
      open: async () => Promise.reject(new Error('no store app')),
      exitApp: () => exits.push('exit'),
    };
    const { answer, check, control } = setup({ device: 'Android', ports: { store } });
    answer({ update: { version: '6.0.0', type: 'required' } });
    control.dialogs.answerNext(1);
    await check();
    expect(exits).toEqual(['exit']);
    expect(warnings()).toEqual(['The store page could not be opened. Error: no store app']);
  });

  it('neither opens a store nor closes the app in a browser', async () => {
    const warnings = captureWarnings();
    const { answer, check, control } = setup({ device: 'browser' });
    answer({ update: { version: '6.0.0', type: 'required' } });
    control.dialogs.answerNext(1);
    await check();
    expect(control.callsTo('store', 'open')).toEqual([]);
    expect(control.callsTo('store', 'exitApp')).toEqual([]);
    // The attempt still leaves a trace: the lack of an opener is reported as a warning, and the
    // check resolves normally.
    expect(warnings()).toEqual([
      'The store page could not be opened. Error: No store opener on this platform.',
    ]);
  });
});

describe('checkAppStatus: optional update', () => {
  // Returns a function of the current time because the table is built before any fake clock
  // exists. With ago = day + 1 the remembered time lies one day and one millisecond back.
  const at = (version: string, ago: number) => (now: number) => `${version}_${now - ago}`;
  // An offer is held back while remembered time plus waiting period is at or after now. One day
  // and 1 ms ago gives now − 1, so it is offered; exactly one day ago gives now, so it is not.
  // That exact row also needs the fake clock to stand still between storing the value and the
  // check.
  it.each([
    ['nothing remembered', null, optional, true],
    ['a higher version after the waiting day', at('5.9.0', day + 1), optional, true],
    ['a higher version within the waiting day', at('5.9.0', day - 1), optional, false],
    ['exactly at the end of the waiting day', at('5.9.0', day), optional, false],
    ['a lower version, however long ago', at('5.10.1', 400 * day), { ...optional, version: '5.9.0' }, false],
    ['waitdays 0 at the next start', at('5.10.0', 1), { ...optional, waitdays: 0 }, true],
    [
      'waitdays 2.9 counts two days, after them',
      at('5.9.0', 2 * day + 1),
      { ...optional, waitdays: 2.9 },
      true,
    ],
    [
      'waitdays 2.9 counts two days, within them',
      at('5.9.0', 2 * day - 1),
      { ...optional, waitdays: 2.9 },
      false,
    ],
    ['a remembered value with one piece', () => '5.10.0', optional, true],
    ['a remembered value with three pieces', (now: number) => `5.10.0_${now}_1`, optional, true],
  ])('%s', async (_case, remembered, update, offered) => {
    const { control, auth, answer, check } = setup();
    // Must be stored before the check, which reads the remembered offer as its first step.
    if (remembered !== null) auth.set('upgradeSuggested', remembered(control.clock.now()));
    answer({ update });
    await check();
    expect(control.dialogs.shown.map((dialog) => dialog.kind)).toEqual(offered ? ['confirm'] : []);
  });

  it('offers with the default texts, "Later" first', async () => {
    const { control, answer, check } = setup();
    answer({ update: optional });
    await check();
    expect(control.dialogs.showing[0]).toMatchObject({
      kind: 'confirm',
      title: 'Update Available',
      message: 'A newer version is available.',
      buttons: ['Later', 'Update'],
    });
  });

  // Button numbers start at 1 in the order of the buttons array, and 0 means closed without a
  // button. Anything but 2 counts as postponing.
  it.each([
    ['"Later"', 1],
    ['closing the dialog', 0],
  ] as const)('remembers the offer and when the check began after %s', async (_case, choice) => {
    const { control, auth, answer, check } = setup();
    // Read before the check starts, because the stored value carries the check's starting time and
    // not the time of the answer.
    const began = control.clock.now();
    answer({ update: { ...optional, cancelButton: 'Not now', confirmButton: 'Get it' } });
    await check();
    expect(control.dialogs.showing[0]).toMatchObject({ buttons: ['Not now', 'Get it'] });
    control.dialogs.answer(choice);
    // The offer is stored in the dialog's continuation, after check() has already resolved, so
    // that continuation has to run first.
    await control.flush();
    expect(auth.get('upgradeSuggested')).toBe(`5.10.0_${began}`);
    expect(control.callsTo('store')).toEqual([]);
  });

  it('opens the store page and closes the app on "Update", remembering nothing', async () => {
    const { control, auth, answer, check } = setup({ device: 'Android' });
    answer({ update: optional });
    await check();
    control.dialogs.answer(2);
    await control.flush();
    expect(control.callsTo('store').map((call) => call.op)).toEqual(['open', 'exitApp']);
    expect(auth.get('upgradeSuggested')).toBeNull();
  });
});

describe('checkAppStatus: notice', () => {
  const notice = { id: 'n1', title: 'Heads up', message: 'Maintenance tonight' };

  // Repeats the check on one service and one store, so a dismissal from the first start is there
  // for the next ones.
  async function runs(showOnce: unknown, starts: number) {
    const { platform, control, answer, check } = setup();
    answer({ alert: { ...notice, showOnce } });
    // One answer per start, for example [1, 1, 1] for three; when showOnce is on, only the first
    // is used.
    control.dialogs.answerNext(...Array<1>(starts).fill(1));
    for (let start = 0; start < starts; start += 1) await check();
    return { platform, control };
  }

  it('shows once when showOnce is on, and remembers the dismissal', async () => {
    const { control } = await runs(true, 3);
    expect(control.dialogs.shown).toHaveLength(1);
    expect(control.dialogs.shown[0]).toMatchObject({
      title: 'Heads up',
      message: 'Maintenance tonight',
      buttonTitle: 'Ok',
    });
  });

  // The id is remembered here as well, but without showOnce it is not consulted.
  it.each([false, undefined])('shows at every start when showOnce is %s', async (showOnce) => {
    const { control } = await runs(showOnce, 3);
    expect(control.dialogs.shown).toHaveLength(3);
  });

  it('stores each dismissed id once', async () => {
    const { control, auth, answer, check } = setup();
    auth.set('localStorageAlerts', ['older']);
    answer({ alert: { ...notice, showOnce: false } });
    control.dialogs.answerNext(1, 1);
    await check();
    await check();
    // The second dismissal finds n1 already in the list and adds nothing, while ids stored earlier
    // keep their place.
    expect(auth.get('localStorageAlerts')).toEqual(['older', 'n1']);
  });

  it.each([
    ['no title', { id: 2, message: 'm' }],
    ['no message', { id: 2, title: 't' }],
  ])('shows nothing with %s', async (_case, alert) => {
    const { control, answer, check } = setup();
    answer({ alert });
    await check();
    expect(control.dialogs.shown).toEqual([]);
  });

  it('comes before the optional update, both queued together', async () => {
    const { control, answer, check } = setup();
    answer({ alert: { ...notice, confirmButton: 'Fine' }, update: optional });
    // Resolves with both dialogs unanswered, which is why both are still in showing below.
    await check();
    expect(control.dialogs.showing.map((dialog) => [dialog.kind, dialog.title])).toEqual([
      ['alert', 'Heads up'],
      ['confirm', 'Update Available'],
    ]);
  });
});

describe('checkAppStatus: the request', () => {
  it('is sent only once the standard headers are assembled, and carries them', async () => {
    const { control, answer, check } = setup({ appVersion: { versionNumber: '5.9.0' } });
    answer({});
    await check();
    const [request] = control.service.requestsTo('status/mobileapp/');
    expect(request).toMatchObject({ method: 'GET', url: 'http://api.test/v1/status/mobileapp/' });
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer test-token',
      'X-App-Platform': 'Hullbay',
      'X-App-VersionNumber': '5.9.0',
    });
  });

  it('is not sent when the headers cannot be assembled', async () => {
    const { control, check } = setup({
      ports: {
        appVersion: {
          getAppName: async () => 'Rollwrangler',
          getPackageName: async () => 'com.rollwrangler.app',
          // One failing query out of four is enough: the headers are gathered with Promise.all,
          // which rejects as a whole.
          getVersionCode: async () => Promise.reject(new Error('no version')),
          getVersionNumber: async () => '1.0.0',
        },
      },
    });
    await check();
    expect(control.service.requestsTo('status/mobileapp/')).toEqual([]);
  });

  // The refusal carries a required update, so the case fails if the data is used without looking
  // at success first.
  it.each([
    ['a transport failure', 'transport'],
    ['an error status', { status: 500, data: { returnData: { success: false, message: 'down' } } }],
    ['a refusal', { returnData: { success: false, data: { update: { version: '9', type: 'required' } } } }],
    ['an answer without data', { returnData: { success: true } }],
  ])('shows nothing after %s', async (_case, reply) => {
    const { control, check } = setup();
    control.service.answer('status/mobileapp/', reply);
    await check();
    expect(control.dialogs.shown).toEqual([]);
  });
});
