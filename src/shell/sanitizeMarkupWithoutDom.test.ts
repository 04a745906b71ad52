/*
 * Checks the fallback taken where DOMPurify has no DOM: the markup comes back escaped, with its
 * ampersand escaped too.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './sanitizeMarkup';

describe('sanitizeMarkup where no DOM exists', () => {
  it('shows the markup as inert text instead of passing it through', () => {
    expect(sanitizeMarkup('<img src=x onerror="steal()">&')).toBe(
      '&lt;img src=x onerror=&quot;steal()&quot;&gt;&amp;',
    );
  });
});
