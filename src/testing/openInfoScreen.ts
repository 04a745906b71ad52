import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import type { ServiceRequest } from '../platform/fakeService';
import { mountOnRoute } from './mountOnRoute';
import { shellServices } from './shellServices';

/** A page with a link and markup that must never run. */
export const samplePage = {
  PAGETITLE: 'Terms <em>2025</em>',
  PAGEBODY:
    '<p>Read the <a href="https://www.example.org/faq">FAQ</a>.</p><img src="x.png" onerror="window.ran = 1"><script>window.ran = 2</script>',
};

/** Opens an information screen whose page requests get `answer` (the sample page by default). */
export async function openInfoScreen(
  layout: Component,
  path: string,
  answer: unknown = { returnData: { success: true, data: samplePage } },
) {
  const opened = await mountOnRoute(layout, path, {
    services: shellServices,
    unscripted: (request: ServiceRequest) =>
      request.endpoint.startsWith('security/') ? (answer as never) : 'transport',
  });
  await opened.control.flush();
  // The page's markup shows once the sanitizer has loaded.
  await vi.dynamicImportSettled();
  await flushPromises();
  return opened;
}
