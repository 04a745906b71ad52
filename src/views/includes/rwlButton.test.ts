// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import RwlButton from './rwlButton.vue';

/** The button with `props` inside a form in the page, with spies for its tap and the form's sending. */
function inForm(props: Record<string, unknown>, label: string) {
  const tapped = vi.fn();
  // Cancelling the event stops the DOM from acting on the submission, so the page stays put and
  // the spy merely counts.
  const submitted = vi.fn((event: Event) => event.preventDefault());
  // The form has to be in the document, because a click on a submit button sends no form that is
  // detached from it.
  const wrapper = mount(
    defineComponent({
      // The spy comes after the spread, so it wins over an `onClick` in `props`.
      render: () =>
        h('form', { onSubmit: submitted }, [h(RwlButton, { ...props, onClick: tapped }, () => label)]),
    }),
    { attachTo: document.body },
  );
  return { button: wrapper.find('button'), tapped, submitted };
}

describe('rwlButton', () => {
  it('takes a tap as a plain button that sends no form', async () => {
    const { button, tapped, submitted } = inForm({}, 'Try Again');
    await button.trigger('click');
    expect(button.text()).toBe('Try Again');
    expect(tapped).toHaveBeenCalledOnce();
    expect(submitted).not.toHaveBeenCalled();
  });

  it('as a submit button sends its form', async () => {
    // The two props are independent: `nativeType` decides whether a click sends the form, and
    // `block` adds the modifier class.
    const { button, submitted } = inForm({ nativeType: 'submit', block: true }, 'Submit');
    await button.trigger('click');
    expect(submitted).toHaveBeenCalledOnce();
    expect(button.classes()).toContain('rwl-button--block');
  });
});
