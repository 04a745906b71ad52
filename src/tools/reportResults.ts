/** One slice of a results pie. */
export interface Slice {
  label: string;
  value: number;
}

/**
 * In both sections `rows` fill the table and `slices` the pie. Sign-up rows also allow strings,
 * because a missing value there can be shown as an empty text.
 */
export interface ReportFigures {
  titles: string;
  groups: string;
  /** Null when the report has no RSVP sign-up. */
  rsvp: { rows: [string, number][]; slices: Slice[] } | null;
  /** Null when the report brought no sign-up figures. */
  signUps: { rows: [string, number | string][]; slices: Slice[] } | null;
}

/**
 * Arrays and null also have the type 'object', so both are ruled out explicitly before fields are
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only the first entry of an activity list is used. An empty list, a non-list or a first entry
 * that is no record gives null, which then makes the whole section null.
 */
const firstEntry = (list: unknown): Record<string, unknown> | null =>
  Array.isArray(list) && isRecord(list[0]) ? list[0] : null;

/**
 * Reads numbers and numeric texts alike: '1' becomes 1. Missing values and texts that are no
 * number become 0, so a pie never receives NaN.
 */
const count = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Unlike `count`, this keeps the value as it came and turns a missing one into ''. A missing
 * available total is therefore blank in the table but 0 in the pie.
 */
const shown = (value: unknown): number | string => (value == null ? '' : (value as number | string));

/** What the results screen shows of a stored report record (the whole answer envelope); null for none. */
export function reportFigures(record: unknown): ReportFigures | null {
  // The envelope's `success` flag is not consulted; a record counts as stored when its `data` is
  // an object.
  const data = isRecord(record) && isRecord(record.data) ? record.data : null;
  if (!data) return null;
  const details = Array.isArray(data.details) ? data.details : [];
  const communities = Array.isArray(data.communities) ? data.communities : [];
  const rsvp = firstEntry(data.rsvpActivity);
  const slots = firstEntry(data.signUpActivity);
  return {
    titles: details.map((d) => String((isRecord(d) && d.TITLE) ?? '')).join(' ,'),
    groups: communities.map(String).join(','),
    rsvp: rsvp && {
      rows: [
        ['Yes:', count(rsvp.totalYesResponses)],
        ['No:', count(rsvp.totalNoResponses)],
        ['Maybe:', count(rsvp.totalMaybeResponses)],
        ['Have Not Responded:', count(rsvp.totalHaveNotResponded)],
      ],
      slices: [
        { label: 'Yes', value: count(rsvp.totalYesResponses) },
        { label: 'No', value: count(rsvp.totalNoResponses) },
        { label: 'Maybe', value: count(rsvp.totalMaybeResponses) },
      ],
    },
    signUps: slots && {
      rows: [
        ['Total Slots:', count(slots.totalSlots)],
        ['Filled Slots:', count(slots.totalFilledSlots)],
        ['Available Slots:', shown(slots.totalAvailableSlots)],
        ['% Filled:', shown(slots.percentageFilled)],
      ],
      slices: [
        { label: 'Filled', value: count(slots.totalFilledSlots) },
        { label: 'Available', value: count(slots.totalAvailableSlots) },
      ],
    },
  };
}

/** The text on a slice. */
export const sliceLabel = (value: number) => `${value} items`;
