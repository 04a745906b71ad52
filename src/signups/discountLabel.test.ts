/*
 * Runs date, quantity and missing discounts against a fixed clock and compares both the
 * availability flag and the label text.
 */
import { describe, expect, it } from 'vitest';
import { discountLabel } from './discountLabel';

/**
 * Months count from 0, so this is noon on 15 June 2030, local time. A discount dated that day
 * still runs until 23:59:59.
 */
const now = new Date(2030, 5, 15, 12).getTime();

describe('discount labels', () => {
  // '2031-02-30' would roll over to 2 March and 'soon' holds no numbers, so both yield no
  // discount.
  it.each([
    {
      item: { discountType: 'D', discountCriteria: "{d '2031-02-03'}", discountPrice: 8 },
      available: true,
      label: 'Discount: $8.00 until 02/03/2031.',
    },
    {
      item: { discountType: 'D', discountCriteria: "{d '2030-06-15'}", discountPrice: 8 },
      available: true,
      label: 'Discount: $8.00 until 06/15/2030.',
    },
    {
      item: { discountType: 'D', discountCriteria: "{d '2030-06-14'}", discountPrice: 8 },
      available: false,
      label: '',
    },
    { item: { discountType: 'D', discountCriteria: 'soon', discountPrice: 8 }, available: false, label: '' },
    {
      item: { discountType: 'D', discountCriteria: "{d '2031-02-30'}", discountPrice: 8 },
      available: false,
      label: '',
    },
    {
      item: { discountType: 'Q', discountCriteria: 3, discountPrice: 1234.5 },
      available: true,
      label: 'Discount: $1,234.50 for 3 or more.',
    },
    { item: {}, available: false, label: '' },
  ])('$item.discountType $item.discountCriteria', ({ item, available, label }) => {
    expect(discountLabel(item, now)).toEqual({ discountIsAvailable: available, discountLabel: label });
  });
});
