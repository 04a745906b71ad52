// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it keeps scripts there); jsdom is the DOM it is tested on.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountOnRoute } from '../../testing/mountOnRoute';
import ServiceMarkup from './serviceMarkup.vue';

/**
 * Mounts the component on the terms route and reads its text twice: `atOnce` before waiting for
 * lazy imports, and through `wrapper` after everything has settled.
 */
async function shown(html: unknown, inline = false) {
  const screen = defineComponent({ render: () => h('div', [h(ServiceMarkup, { html, inline })]) });
  const { wrapper } = await mountOnRoute(screen, '/terms');
  // What shows before the sanitizer has loaded: plain text needs none.
  const atOnce = wrapper.text();
  // The order matters: first the pending dynamic import has to finish, then the promises that
  // follow from it are flushed so that the markup is drawn.
  await vi.dynamicImportSettled();
  await flushPromises();
  return { wrapper, atOnce };
}

describe('serviceMarkup', () => {
  it.each([
    ['plain text', 'Bring water > snacks, "please".', 'Bring water > snacks, "please".'],
    ['an entity, decoded', 'Salt &amp; pepper', 'Salt & pepper'],
    ['a tag, drawn', 'Bring <b>water</b>', 'Bring water'],
    ['a script, dropped', 'Hello<script>alert(1)</script>', 'Hello'],
  ])('shows %s as the page reads it', async (_kind, html, text) => {
    const { wrapper } = await shown(html);
    // Text is compared exactly, so a dropped script must also leave none of its source behind:
    // "Hello" may not become "Helloalert(1)".
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('script').exists()).toBe(false);
  });

  it('draws markup through the sanitizer, handlers stripped', async () => {
    const { wrapper } = await shown('<p>Go <a href="#" onclick="steal()">here</a></p>');
    // The link has to survive inside its paragraph, which shows that cleaning removes the handler
    // and not the whole element.
    expect(wrapper.find('.safe-html p a').text()).toBe('here');
    expect(wrapper.find('a').attributes('onclick')).toBeUndefined();
  });

  it.each([
    ['a block', false, 'div'],
    ['inline', true, 'span'],
  ])('shows plain text at once, as %s', async (_kind, inline, tag) => {
    const { wrapper, atOnce } = await shown('Plain words', inline);
    // The early reading proves that plain words do not wait for the import, and the later one that
    // they stay.
    expect(atOnce).toBe('Plain words');
    expect(wrapper.find(`${tag}.service-markup`).text()).toBe('Plain words');
  });

  // Values that are not strings give empty text, even an object with an `html` field; nothing is
  // converted, so 42 does not appear as "42".
  it.each([[null], [42], [{ html: '<b>x</b>' }]])('shows nothing for %j', async (html) => {
    const { wrapper } = await shown(html);
    expect(wrapper.text()).toBe('');
  });
});
