// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { lazyView } from './lazyView';

const Listing = { render: () => h('p', 'the listing') };
const host = (view: ReturnType<typeof lazyView>) => mount({ render: () => h(view.component) });

/** A loader that fails `failures` times before it fetches the view. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = () => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Listing);
  };
  return { load, calls: () => calls };
}

describe('lazyView', () => {
  it('shows the view once its code arrives and offers no retry', async () => {
    const view = lazyView(flakyLoader(0).load);
    const wrapper = host(view);
    await flushPromises();
    expect(wrapper.text()).toBe('the listing');
    expect(view.retry.value).toBeNull();
  });

  it.each([1, 2])(
    'after %i failed fetches, each retry fetches again until the view shows',
    async (failures) => {
      const loader = flakyLoader(failures);
      const view = lazyView(loader.load);
      const wrapper = host(view);
      for (let attempt = 1; attempt <= failures; attempt += 1) {
        // A pass ends by starting the next fetch, so this flush settles the first fetch or the one
        // the previous pass retried; the last retry settles in the flush after the loop.
        await flushPromises();
        expect(wrapper.text()).toBe('');
        expect(loader.calls()).toBe(attempt);
        const retry = view.retry.value;
        expect(retry).not.toBeNull();
        retry?.();
        // Holds before the new fetch settles, because the retry clears itself first and then asks
        // again.
        expect(view.retry.value).toBeNull();
      }
      await flushPromises();
      expect(wrapper.text()).toBe('the listing');
      expect(loader.calls()).toBe(failures + 1);
    },
  );

  it('a view mounted again after the retry shows the fetched code', async () => {
    const view = lazyView(flakyLoader(1).load);
    // Mounting starts the fetch that fails. Unmounting does not cancel it, so the retry is still
    // set with no host on the page.
    host(view).unmount();
    await flushPromises();
    view.retry.value?.();
    const again = host(view);
    await flushPromises();
    expect(again.text()).toBe('the listing');
  });
});
