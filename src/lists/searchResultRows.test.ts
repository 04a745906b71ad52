/*
 * Pins how search results are ordered and then cut into rows of two. Sort texts are checked on
 * their own first, then their effect on whole lists, and last the rows built from a service
 * answer. The helpers make small records and reduce them to titles, so most expectations compare
 * plain lists.
 */
import { describe, expect, it } from 'vitest';
import { resultRows, sortOrder, sortedResults } from './searchResultRows';

const titles = (records: Record<string, unknown>[]) => records.map((record) => record.TITLE);
/**
 * The position gives each record its own URLID and COMMUNITY: found('a', 'b') yields s0/c0 and
 * s1/c1.
 */
const found = (...names: string[]) =>
  names.map((TITLE, i) => ({ URLID: `s${i}`, TITLE, COMMUNITY: `c${i}` }));

describe('the order of search results', () => {
  it.each([
    [undefined, { field: '', descending: false }],
    ['', { field: '', descending: false }],
    ['title', { field: 'TITLE', descending: false }],
    ['TITLE DESC', { field: 'TITLE', descending: true }],
    ['title desc', { field: 'TITLE', descending: true }],
  ])('reads %j as %j', (sortBy, expected) => {
    expect(sortOrder(sortBy)).toEqual(expected);
  });

  it.each([
    ['keeps the service order without a sort', undefined, ['pear', 'Apple', 'fig']],
    ['sorts by a field without regard to case', 'TITLE', ['Apple', 'fig', 'pear']],
    ['sorts from Z to A with DESC', 'TITLE DESC', ['pear', 'fig', 'Apple']],
  ])('%s', (_, sortBy, expected) => {
    expect(titles(sortedResults(found('pear', 'Apple', 'fig'), sortBy))).toEqual(expected);
  });

  // 'b' and 'B' compare equal in lower case, so their places 0 and 2 decide. DESC reverses only
  // unequal keys, which keeps 'first' ahead of 'second' both ways.
  it('keeps the service order of equal values in both directions', () => {
    const results = [
      { TITLE: 'b', URLID: 'first' },
      { TITLE: 'a', URLID: 'x' },
      { TITLE: 'B', URLID: 'second' },
    ];
    expect(sortedResults(results, 'TITLE').map((r) => r.URLID)).toEqual(['x', 'first', 'second']);
    expect(sortedResults(results, 'TITLE DESC').map((r) => r.URLID)).toEqual(['first', 'second', 'x']);
  });
});

describe('rows of results', () => {
  it('puts seven results into four rows of two, the last with one', () => {
    const rows = resultRows({ results: found('a', 'b', 'c', 'd', 'e', 'f', 'g') });
    expect(rows.map((row) => row.length)).toEqual([2, 2, 2, 1]);
    expect(rows[0][0]).toEqual({ urlID: 's0', title: 'a', community: 'c0', thumbnail: '', mainImage: '' });
  });

  // The list becomes c, b, a before it is cut, so the first row is c, b; grouping first would give
  // c, a.
  it('sorts before grouping and survives an answer without results', () => {
    expect(
      resultRows({ results: found('a', 'c', 'b'), sortBy: 'TITLE DESC' })[0].map((r) => r.title),
    ).toEqual(['c', 'b']);
    expect(resultRows({})).toEqual([]);
    expect(resultRows({ results: 'nonsense' })).toEqual([]);
  });
});
