// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import PasswordField from './passwordField.vue';

/**
 * Wraps the field in a small parent that owns the password, so the tests cover the full round: the
 * field emits a value, the parent stores it, and the new value comes back as a prop.
 */
function form() {
  const password = ref('');
  const wrapper = mount(
    defineComponent({
      // Reading password.value inside render makes the parent render again at each change.
      render: () =>
        h(
          PasswordField,
          {
            modelValue: password.value,
            'onUpdate:modelValue': (value: string) => (password.value = value),
            placeholder: 'Your Password',
            maxlength: 6,
          },
          () => h('div', { class: 'strength-meter' }),
        ),
    }),
  );
  // The input and the eye are looked up on each call, so a test sees the markup as it is after the
  // latest tap.
  return { password, wrapper, input: () => wrapper.find('input'), eye: () => wrapper.find('button') };
}

describe('passwordField', () => {
  it('starts hidden with a closed eye; each tap switches the input and the eye', async () => {
    const { input, eye } = form();
    expect(input().attributes('type')).toBe('password');
    expect(eye().attributes('aria-label')).toBe('Show password');
    expect(eye().find('.van-icon-closed-eye').exists()).toBe(true);

    await eye().trigger('click');
    expect(input().attributes('type')).toBe('text');
    expect(eye().attributes('aria-label')).toBe('Hide password');
    expect(eye().find('.van-icon-eye-o').exists()).toBe(true);

    await eye().trigger('click');
    expect(input().attributes('type')).toBe('password');
  });

  it('binds what is typed within its length limit, and keeps the meter beside it', async () => {
    const { password, input, wrapper } = form();
    // Seven characters against a limit of six: the last one is dropped and s3cret remains. The
    // value is set by script, which a native maxlength does not restrict.
    await input().setValue('s3cret!');
    expect(password.value).toBe('s3cret');
    expect(input().attributes('placeholder')).toBe('Your Password');
    // The child selector requires the slot content to sit directly in the field's root, next to
    // the input and not within a deeper element.
    expect(wrapper.find('.password-field > .strength-meter').exists()).toBe(true);
  });
});
