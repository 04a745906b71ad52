/*
 * Runs the terms and the privacy controllers through one shared set of checks, since both load a
 * page record from the service and differ only in endpoint and state field. Each test queues an
 * answer, starts the controller, flushes the pending work and then reads the page and the loading
 * cover.
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import { privacyPolicyController } from './privacyPolicyController';
import { termsOfServiceController } from './termsOfServiceController';

const screens = [
  {
    name: 'terms',
    endpoint: 'security/termsOfService/',
    open: (ctx: Parameters<typeof termsOfServiceController>[0]) => {
      const { state } = termsOfServiceController(ctx);
      // Returned as a getter because the field is filled only after the answer arrives; reading it
      // here would capture the value from before the flush.
      return () => state.termsOfService;
    },
  },
  {
    name: 'privacy',
    endpoint: 'security/privacyPolicy/',
    open: (ctx: Parameters<typeof privacyPolicyController>[0]) => {
      const { state } = privacyPolicyController(ctx);
      return () => state.privacyPolicy;
    },
  },
];

describe.each(screens)('the $name screen', ({ endpoint, open }) => {
  it('asks the service for its page once, covering the screen until the answer', async () => {
    const { ctx, control, appState } = loginScreenContext();
    const page = { PAGETITLE: 'Title', PAGEBODY: '<p>Body</p>' };
    control.service.answer(endpoint, { returnData: { success: true, data: page } });
    const shown = open(ctx);
    // Checked before the flush, so the cover must go up synchronously when the controller starts.
    expect(appState.viewLoading).toBe(true);
    await control.flush();
    // Comparing the whole request list also catches a second request, not just a wrong one.
    expect(control.service.requests.map((request) => [request.method, request.endpoint])).toEqual([
      ['GET', endpoint],
    ]);
    expect(shown()).toEqual(page);
    expect(appState.viewLoading).toBe(false);
  });

  // The last case is a successful transport whose body carries no data, so it reaches null by a
  // different path than a failed request.
  it.each([
    ['a transport failure', 'transport'],
    ['an error status', { status: 500, data: { message: 'down' } }],
    ['an answer without data', { returnData: { success: false, message: 'No page' } }],
  ])('after %s shows an empty page and uncovers the screen', async (_what, answer) => {
    const { ctx, control, appState } = loginScreenContext();
    control.service.answer(endpoint, answer);
    const shown = open(ctx);
    await control.flush();
    expect(shown()).toBeNull();
    expect(appState.viewLoading).toBe(false);
  });
});
