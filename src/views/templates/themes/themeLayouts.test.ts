// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import type { FramePlacement } from '../../../presentation/themeLayout';
import ThemeLayouts from './themeLayouts.vue';

/**
 * Three different addresses, so that a `src` tells which picture was drawn.
 */
const pictures = {
  image1: 'https://pics.example/1.png',
  image2: 'https://pics.example/2.png',
  image3: 'https://pics.example/3.png',
};

/**
 * Mounts one layout, with all three pictures and no crops unless told otherwise. Each slot renders
 * an element of its own (`h1`, `.desc`, `.campaign`), so a test can tell whether the layout
 * rendered that slot.
 */
function layout(template: number, shown = pictures, placements: Record<string, FramePlacement> = {}) {
  return mount(ThemeLayouts, {
    props: { template, pictures: shown, placements },
    slots: {
      titles: () => h('h1', 'TITLE'),
      default: () => h('p', { class: 'desc' }, 'Description'),
      campaign: () => h('aside', { class: 'campaign' }, 'Campaign'),
    },
  });
}

/** Each frame by its picture, with its shape, in the order of the page. */
const frames = (wrapper: ReturnType<typeof layout>) =>
  wrapper.findAll('.header-frame').map((frame) => {
    // The shape is the rest of the modifier class: `header-frame--banner` on the frame of `image2`
    // gives `image2:banner`. A frame with no such class would read `image2:undefined` and match no
    // expected row.
    const shape = frame
      .classes()
      .find((c) => c.startsWith('header-frame--'))
      ?.slice('header-frame--'.length);
    return `${frame.attributes('data-picture')}:${shape}`;
  });

describe('the header layouts', () => {
  it.each([
    [1, [], 'image1'],
    [2, [], 'image1'],
    [3, [], 'image1'],
    [4, [], 'image1'],
    [5, ['image2:banner', 'image1:square'], null],
    [6, ['image2:banner', 'image1:landscape'], null],
    [7, ['image2:portrait', 'image1:portrait'], null],
    [8, ['image1:landscape', 'image2:landscape'], null],
    [9, ['image2:landscape', 'image3:landscape', 'image1:landscape'], null],
    [10, ['image2:landscape', 'image1:landscape', 'image3:landscape'], null],
    [11, ['image2:banner', 'image3:landscape', 'image1:landscape'], null],
    [12, ['image2:wide', 'image1:square', 'image3:square'], null],
    [13, [], null],
    [14, ['image1:square'], null],
  ])('layout %i puts the pictures in the frames %j (uncut: %s)', (template, framed, uncut) => {
    const wrapper = layout(template);
    // The comparison includes order: layout 5 must put the banner of picture 2 before the square
    // of picture 1.
    expect(frames(wrapper)).toEqual(framed);
    const uncutPictures = wrapper.findAll('.theme-layout__uncut').map((img) => img.attributes('src'));
    // A null in the table means no uncut picture at all. Layout 13 has neither frames nor an uncut
    // picture, yet must still show the title and the description.
    expect(uncutPictures).toEqual(uncut ? [pictures[uncut as 'image1']] : []);
    expect(wrapper.find('h1').text()).toBe('TITLE');
    expect(wrapper.find('.desc').exists()).toBe(true);
  });

  it.each([
    [7, true],
    [10, true],
    [5, false],
    [13, false],
  ])('layout %i places the campaign card itself: %s', (template, placed) => {
    // The campaign slot is filled for every layout, so the card appears only where the template
    // itself renders that slot.
    expect(layout(template).find('.campaign').exists()).toBe(placed);
  });

  it('leaves the frames of missing pictures empty: one picture on layout 9 shows picture 1 only', () => {
    // The cast gets the nulls past the parameter's type, which is inferred from three strings.
    const wrapper = layout(9, { image1: pictures.image1, image2: null, image3: null } as never);
    // All three frames stay in their usual order; just one of them holds an `img`.
    expect(frames(wrapper)).toEqual(['image2:landscape', 'image3:landscape', 'image1:landscape']);
    expect(wrapper.findAll('.header-frame img').map((img) => img.attributes('src'))).toEqual([
      pictures.image1,
    ]);
  });

  it('draws a placed picture shifted and sized by its crop, an unplaced one covering its frame', () => {
    const wrapper = layout(8, pictures, { image1: { left: -40, top: -10, newwidth: 600, newheight: 300 } });
    // The names follow page order: layout 8 shows picture 1 first, which has a crop, then picture
    // 2, which has none.
    const [placed, unplaced] = wrapper.findAll('.header-frame img').map((img) => img.attributes('style'));
    expect(placed).toContain('left: -40px');
    expect(placed).toContain('top: -10px');
    expect(placed).toContain('width: 600px');
    expect(placed).toContain('height: 300px');
    expect(unplaced).toContain('object-fit: cover');
  });

  it('leaves a picture that does not load out of its frame', async () => {
    const wrapper = layout(14);
    // The error event is triggered by hand in place of a failed download. Layout 14 has a single
    // frame, so both lookups below concern the same picture: its `img` goes and the frame stays.
    await wrapper.find('.header-frame img').trigger('error');
    expect(wrapper.find('.header-frame img').exists()).toBe(false);
    expect(wrapper.find('.header-frame').exists()).toBe(true);
  });
});
