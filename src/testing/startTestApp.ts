import { flushPromises } from '@vue/test-utils';
import type { App } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createRollwrangler } from '../app/createRollwrangler';
import { startRollwrangler } from '../app/startRollwrangler';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createStartApp } from '../shell/startApp';
import type { LayoutLoader } from '../views/layouts';

export interface TestAppBuild {
  platform?: FakePlatformOptions;
  /** Answers by endpoint, in place before the build (which may already send a request). */
  answers?: Record<string, unknown>;
  /** The address the page opened at, as the page hands it over (its early sign-up load). */
  firstAddress?: string;
  /** The screen layouts, in place of those of views/layouts.ts. */
  layouts?: (name: string) => LayoutLoader;
}

/**
 * The app built on the fake platform and an in-memory history opened at `path`; the update
 * check answers that all is well.
 */
export async function buildTestApp(path: string, build: TestAppBuild = {}) {
  const { platform, control } = createFakePlatform(build.platform);
  control.service.answer('status/mobileapp/', { returnData: { success: true, data: {} } });
  for (const [endpoint, answer] of Object.entries(build.answers ?? {}))
    control.service.answer(endpoint, answer);
  const history = createMemoryHistory();
  history.replace(path);
  const rollwrangler = await createRollwrangler({
    platform,
    configurations: mobileAppConfig({ host: { api: 'api.test' } }),
    history,
    firstAddress: build.firstAddress,
    layouts: build.layouts,
  });
  return { platform, control, rollwrangler };
}

/**
 * The whole app started the way the device's ready event starts it, opened at `path` and
 * mounted into a fresh element of the test's document.
 */
export async function startTestApp(path: string, options: FakePlatformOptions = {}) {
  const { platform, control, rollwrangler } = await buildTestApp(path, { platform: options });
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
