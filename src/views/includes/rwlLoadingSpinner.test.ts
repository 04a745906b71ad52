// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import RwlLoadingSpinner from './rwlLoadingSpinner.vue';

/**
 * Mounts the spinner around a named input and hands out the ref that switches it, so a test can
 * change the state after mounting.
 */
function coveredScreen() {
  const loading = ref(false);
  const wrapper = mount(
    defineComponent({
      // Reading `loading.value` inside the render function makes the parent render again on a
      // change; read outside it, the prop would stay false.
      render: () =>
        h(RwlLoadingSpinner, { loading: loading.value }, () => h('input', { 'aria-label': 'Name' })),
    }),
  );
  return { loading, wrapper };
}

describe('rwlLoadingSpinner', () => {
  it('shows nothing of itself while not loading', () => {
    const { wrapper } = coveredScreen();
    expect(wrapper.find('[role="status"]').exists()).toBe(false);
    expect(wrapper.find('.rwl-loading__content--hidden').exists()).toBe(false);
  });

  it('while loading shows ten orange spokes of length ten above "Loading..."', async () => {
    const { loading, wrapper } = coveredScreen();
    loading.value = true;
    // Vue patches the DOM asynchronously, so the status can be looked up only after this tick.
    await nextTick();
    const status = wrapper.find('[role="status"]');
    expect(status.text()).toBe('Loading...');
    const spokes = status.findAll('line');
    expect(spokes).toHaveLength(10);
    for (const spoke of spokes) {
      expect(spoke.attributes('stroke')).toBe('#ef9934');
      // Only the vertical extent is measured, whichever end comes first: y1 = 4 with y2 = 14 gives
      // 10, and so does the reverse.
      expect(Math.abs(Number(spoke.attributes('y2')) - Number(spoke.attributes('y1')))).toBe(10);
    }
  });

  it('hides the screen while loading but keeps it, with what was typed, in place', async () => {
    const { loading, wrapper } = coveredScreen();
    // The typed text lives in the DOM element alone, since the input is bound to no state. If
    // loading removed the slot, a new and empty input would come back and the last check would
    // fail.
    await wrapper.find('input').setValue('Ada');
    loading.value = true;
    await nextTick();
    expect(wrapper.find('.rwl-loading__content').classes()).toContain('rwl-loading__content--hidden');
    loading.value = false;
    await nextTick();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Ada');
  });
});
