/*
 * Pins down how two parameters decide whether the company field is shown, whether it is required
 * and what its placeholder says.
 */
import { describe, expect, it } from 'vitest';
import { companyField } from './companyField';

describe('companyField', () => {
  // A key that holds undefined must read like an absent one. The value -1 counts as on, since any
  // finite number but zero does, and requirecompany has no effect while the field is hidden.
  it.each([
    ['no parameters', {}, false, false],
    ['shown and optional', { showcompany: '1' }, true, false],
    ['shown and required', { showcompany: '1', requirecompany: '1' }, true, true],
    ['required without being shown', { requirecompany: '1' }, false, false],
    ['shown, required switched off', { showcompany: '1', requirecompany: '0' }, true, false],
    ['zero shows nothing', { showcompany: '0', requirecompany: '1' }, false, false],
    ['any non-zero number counts', { showcompany: '2', requirecompany: '-1' }, true, true],
    ['not a number', { showcompany: 'yes', requirecompany: '1' }, false, false],
    ['present without a value', { showcompany: undefined }, false, false],
    ['empty value', { showcompany: '' }, false, false],
  ])('%s', (_, params, show, required) => {
    const field = companyField(params);
    expect(field).toMatchObject({ show, required });
  });

  it.each([
    [{ showcompany: '1' }, 'Company Name (optional)'],
    [{ showcompany: '1', requirecompany: '1' }, 'Company Name'],
  ])('placeholder for %j', (params, placeholder) => {
    expect(companyField(params).placeholder).toBe(placeholder);
  });
});
