/*
 * Checks that keys are lower-cased through nested records and lists while values stay as they are,
 * that the first of clashing keys wins, and that the input is left untouched.
 */
import { describe, expect, it } from 'vitest';
import { lowerCaseKeys } from './lowerCaseKeys';

describe('lowerCaseKeys', () => {
  it('lower-cases keys at every depth, through lists, leaving values alone', () => {
    const answer = {
      WePayData: { AccountID: 7, Items: [{ ItemName: 'Pie', QTY: 2 }, 'Cake', null] },
      Amount: '12.50',
    };
    expect(lowerCaseKeys(answer)).toEqual({
      wepaydata: { accountid: 7, items: [{ itemname: 'Pie', qty: 2 }, 'Cake', null] },
      amount: '12.50',
    });
  });

  // The rows swap the order of the same keys, which shows that position decides and not letter
  // case.
  it.each([
    ['Name first', { Name: 'upper', name: 'lower' }, 'upper'],
    ['name first', { name: 'lower', Name: 'upper' }, 'lower'],
    ['NAME, then two more', { NAME: 'shout', Name: 'upper', name: 'lower' }, 'shout'],
  ])('keeps the first of keys that differ only in case (%s)', (_case, record, kept) => {
    expect(lowerCaseKeys(record)).toEqual({ name: kept });
  });

  it.each([['text'], [3], [true], [null], [undefined]])('returns %j unchanged', (value) => {
    expect(lowerCaseKeys(value)).toBe(value);
  });

  it('does not change the record it was given', () => {
    const answer = { Outer: { Inner: 1 } };
    lowerCaseKeys(answer);
    expect(answer).toEqual({ Outer: { Inner: 1 } });
  });

  it('keeps a "__proto__" key from an answer as a plain key', () => {
    // Lower-casing turns this key into "__proto__". Plain assignment to an object would then
    // replace its prototype, so the checks below look for an own key and an unchanged prototype.
    const converted = lowerCaseKeys<Record<string, unknown>>(JSON.parse('{"__PROTO__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
