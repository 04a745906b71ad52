/*
 * Compares whole links: a null member and an empty slot both become 0, an empty sign-up leaves
 * `urlID=` bare, and `a&b=c` is escaped so that it cannot add query fields.
 */
import { describe, expect, it } from 'vitest';
import { icsDownloadLink } from './icsDownloadLink';

const file = 'https://www.site.test/model/main/actdownloadics.cfm?m=true';

describe('icsDownloadLink', () => {
  it.each([
    [101, { slotID: '77', urlID: 'bake-sale' }, `${file}&memberid=101&slotid=77&urlID=bake-sale`],
    [101, { slotID: '', urlID: '' }, `${file}&memberid=101&slotid=0&urlID=`],
    [null, { slotID: '5', urlID: 'a&b=c' }, `${file}&memberid=0&slotid=5&urlID=a%26b%3Dc`],
  ])('member %j, entry %j', (memberID, entry, link) => {
    expect(icsDownloadLink('https://www.site.test/', memberID, entry)).toBe(link);
  });
});
