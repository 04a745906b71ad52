// Service answers a careless or changed service might give, for the screens' property tests.
import fc from 'fast-check';

type Rec = Record<string, unknown>;

// Values a careless or changed service might put anywhere: nulls, numbers as texts, lists
// where records belong and the other way round.
export const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(''),
  fc.constant('0'),
  fc.constant('1'),
  fc.constant(0),
  fc.constant(1),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string(), fc.integer(), fc.constant(null)), {
    maxKeys: 3,
  }),
);

/** A sound answer with some of its fields, at any depth, replaced or removed. */
export function damaged(sound: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (depth > 3 || sound === null || typeof sound !== 'object')
    return fc.oneof({ weight: 3, arbitrary: fc.constant(sound) }, { weight: 1, arbitrary: junk });
  const entries = Object.entries(sound as Rec);
  const record = fc.tuple(...entries.map(([, value]) => damaged(value, depth + 1))).map((values) => {
    const copy: Rec = Array.isArray(sound) ? ([] as unknown as Rec) : {};
    entries.forEach(([key], index) => {
      if (values[index] !== undefined) copy[key] = values[index];
    });
    return copy;
  });
  return fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: junk });
}

/** An envelope around `sound` data, damaged anywhere. */
export const answersAround = (sound: unknown) =>
  fc.record({
    success: fc.oneof(fc.constant(true), fc.constant(false), junk),
    message: fc.oneof(fc.string(), fc.array(fc.string(), { maxLength: 2 }), junk),
    redirectToDeskTop: fc.oneof(fc.constant(false), junk),
    data: fc.oneof({ weight: 8, arbitrary: damaged(sound) }, { weight: 1, arbitrary: junk }),
  });

/** A whole answer body: an envelope, junk, or a transport failure ("transport"). */
export const bodiesAround = (sound: unknown) =>
  fc.oneof(
    { weight: 8, arbitrary: answersAround(sound).map((returnData) => ({ returnData })) },
    { weight: 1, arbitrary: junk },
    { weight: 1, arbitrary: fc.constant('transport') },
  );
