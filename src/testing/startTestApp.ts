import { flushPromises } from '@vue/test-utils';
import type { App } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createRollwrangler } from '../app/createRollwrangler';
import { startRollwrangler } from '../app/startRollwrangler';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createStartApp } from '../shell/startApp';

/**
 * The whole app started the way the device's ready event starts it, on the fake platform and
 * an in-memory history opened at `path`, mounted into a fresh element of the test's document.
 */
export async function startTestApp(path: string, options: FakePlatformOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  control.service.answer('status/mobileapp/', { returnData: { success: true, data: {} } });
  const history = createMemoryHistory();
  history.replace(path);
  const rollwrangler = createRollwrangler({
    platform,
    configurations: mobileAppConfig({ host: { api: 'api.test' } }),
    history,
  });
  const root = document.createElement('div');
  document.body.append(root);
  const { hasNotch } = createStartApp({ platform, overrides: {}, startApplication() {} });
  const app: App = await startRollwrangler(rollwrangler, hasNotch, root);
  await rollwrangler.appRouter.router.isReady();
  await flushPromises();
  await control.flush();
  await flushPromises();
  return { root, control, rollwrangler, app };
}
