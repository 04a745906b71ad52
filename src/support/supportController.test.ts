/*
 * Runs the support screen's controller against scripted service answers, without mounting a
 * layout. Each test opens it through `openSupport`, lets the pending answers arrive with `flush`,
 * then reads the reactive state or what the context recorded of visits and ad calls.
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import { supportController } from './supportController';

const question = (title: string) => ({ pagetitle: title, pagebody: `<p>${title}?</p>` });

const listed = { returnData: { success: true, data: [question('A'), question('B')] } };

/**
 * Both answers are scripted before the controller is made, because creating it already starts the
 * loading. The text 'transport' as `faqs` makes the request itself fail.
 */
function openSupport(params: Record<string, string> = {}, faqs: unknown = listed) {
  const screen = loginScreenContext({ pattern: '/support', path: '/support', params });
  screen.control.service.answer('resource/faqs/', faqs);
  screen.control.service.answer('signup/showAdsOnSignUp/', {
    returnData: { success: true, data: { showAds: false } },
  });
  return { screen, ...supportController(screen.ctx) };
}

describe('the support screen', () => {
  // A refusal still ends in step 'listed', but with no entries at all; an empty list from the
  // service keeps "Other".
  it.each([
    ['the service’s questions', listed, ['A', 'B', 'Other']],
    ['no questions', { returnData: { success: true, data: [] } }, ['Other']],
    ['a refusal', { returnData: { success: false, message: 'No.' } }, []],
  ])('lists %s, ending with "Other" unless refused', async (_, answer, questions) => {
    const { screen, state } = openSupport({}, answer);
    await screen.control.flush();
    expect(state.step).toBe('listed');
    expect(state.entries.map((entry) => entry.question)).toEqual(questions);
    // After a refusal there is no last entry, so `?? null` lets one check cover all three rows.
    expect(state.entries.at(-1)?.answer ?? null).toBeNull();
  });

  it('offers another try when the questions cannot be fetched', async () => {
    const { screen, state, retry } = openSupport({}, 'transport');
    await screen.control.flush();
    expect(state.step).toBe('unavailable');

    screen.control.service.answer('resource/faqs/', { returnData: { success: true, data: [question('A')] } });
    // `retry` is the controller's own `load`, so awaiting it is enough and no flush is needed.
    await retry();
    expect(state.entries.map((entry) => entry.question)).toEqual(['A', 'Other']);
  });

  it('keeps one answer open at a time; "Yes" folds it', async () => {
    const { screen, state, toggle, answered } = openSupport();
    await screen.control.flush();
    toggle(0);
    toggle(1);
    expect(state.open).toBe(1);
    toggle(1);
    expect(state.open).toBeNull();
    toggle(0);
    answered();
    expect(state.open).toBeNull();
  });

  // Each row holds the route parameters, the contact route, `showAds` before any answer, and the
  // number of ad requests. The slash in 'a/b' must arrive as %2F, or it would split the key into
  // one more path segment.
  it.each([
    [{}, '/contactUs', true, 0],
    [{ eID: '100', cs: 'a/b', listID: '7' }, '/contactUs/100/a%2Fb/7', false, 1],
  ])(
    'leads to the contact screen of its key %j and takes the ads flag from it',
    async (params, route, adsBefore, adRequests) => {
      const { screen, state, contactSupport } = openSupport(params);
      expect(state.showAds).toBe(adsBefore);
      await screen.control.flush();
      contactSupport();
      expect(screen.visited).toEqual([route]);
      const adAsks = screen.control.service.requestsTo('signup/showAdsOnSignUp/');
      expect(adAsks).toHaveLength(adRequests);
      if (adRequests) {
        expect(adAsks[0]?.body).toEqual({ urlID: '', listID: '7' });
        expect(state.showAds).toBe(false);
        // `showAds` was already false for list '7', so the recorded 'hide' is what proves that the
        // answer was applied.
        expect(screen.ads).toEqual(['hide']);
      }
    },
  );
});
