import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appAuthorization, appContentType, startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * Counts the entries of all sign-ups, so tests compare it before and after a request instead of
 * expecting a fixed number.
 */
const entryCount = () => (standin.db.prepare('SELECT COUNT(*) AS n FROM entries').get() as { n: number }).n;

/** The slot item ids of spring-potluck, which offers four. */
function potluckSlotItems(): number[] {
  // A slot item knows only its slot, and the slot its sign-up, hence the two joins.
  const rows = standin.db
    .prepare(
      `SELECT si.id FROM slot_items si JOIN slots s ON s.id = si.slot_id JOIN signups su ON su.id = s.signup_id
       WHERE su.url_id = 'spring-potluck' ORDER BY si.id`,
    )
    .all() as { id: number }[];
  return rows.map((row) => row.id);
}

/**
 * A submission by someone without a member id. The extra fields are spread last, so they replace
 * the defaults of the same name.
 */
const visitorSignUp = (slotItems: Rec[], fields: Rec = {}) => ({
  urlID: 'spring-potluck',
  memberID: null,
  emailAddress: 'ann.lee@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  slotItems,
  AdditionalInfo: [{ AddressInfo: {} }, { CustomAnswers: {} }],
  ...fields,
});

const dumpCount = (device: string) =>
  (standin.db.prepare('SELECT COUNT(*) AS n FROM debug_dumps WHERE device = ?').get(device) as { n: number })
    .n;

function dump(body: string, uuid: string) {
  return standin.app.inject({
    method: 'POST',
    url: '/v1/logger/mobileDebugger/',
    payload: body,
    headers: { 'content-type': appContentType, authorization: appAuthorization, 'x-device-uuid': uuid },
  });
}

describe('what one request may do', () => {
  it('takes no more lines in one submission than the sign-up has slot items', async () => {
    const ids = potluckSlotItems();
    const line = (ID: number) => ({ ID, qty: 1, comment: '' });
    // All four ids and the first one again make five lines, one more than the sign-up has slot
    // items.
    const tooMany = [...ids, ids[0]].map(line);
    const before = entryCount();
    const answer = await standin.post('signup/processSignUp/', visitorSignUp(tooMany));
    expect(answer).toMatchObject({ success: false, message: expect.stringContaining('more items') });
    // The refusal has to cover the whole submission: none of the first four lines may have been
    // stored.
    expect(entryCount()).toBe(before);
    // Two lines of the same shape are accepted, which shows that the number of lines caused the
    // refusal above.
    expect(
      await standin.post('signup/processSignUp/', visitorSignUp(ids.slice(0, 2).map(line))),
    ).toMatchObject({
      success: true,
    });
    expect(entryCount()).toBe(before + 2);
  });

  it('keeps diagnostic dumps small and only the latest few of each device', async () => {
    // 300 KiB of text is over the logger's cap of 256 KiB, so the dump is refused and nothing is
    // kept.
    const huge = JSON.stringify({ memberInfo: {}, localStorage: { big: 'x'.repeat(300 * 1024) } });
    expect((await dump(huge, 'phone-1')).json()).toMatchObject({ returnData: { success: false } });
    expect(dumpCount('phone-1')).toBe(0);

    // The numbers 0 to 24 make 25 dumps, five more than the 20 a device may keep. The dump of the
    // second device shows that each device is counted on its own.
    for (let i = 0; i < 25; i += 1) await dump(JSON.stringify({ n: i }), 'phone-1');
    await dump(JSON.stringify({ n: 'other' }), 'phone-2');
    expect(dumpCount('phone-1')).toBe(20);
    expect(dumpCount('phone-2')).toBe(1);
    // The newest dump must be among those kept, so it is the older ones that go. With pluck, get
    // returns the bare column value instead of a row.
    const latest = standin.db
      .prepare("SELECT body FROM debug_dumps WHERE device = 'phone-1' ORDER BY id DESC LIMIT 1")
      .pluck()
      .get();
    expect(latest).toBe('{"n":24}');
  });

  it('stores text with a lone surrogate half as valid UTF-8, the half replaced', async () => {
    // In the body below, "ANN" and "x" are placeholders that the two replacements swap for texts
    // with a lone surrogate half.
    const [salad] = potluckSlotItems();
    // The escapes are written out so that the body carries the lone halves as JSON sends them.
    const body = JSON.stringify(visitorSignUp([{ ID: salad, qty: 1, comment: 'x' }], { firstName: 'ANN' }))
      .replace('"ANN"', '"\\ud800Ann"')
      .replace('"x"', '"Pie \\udc00"');
    const answer = await standin.post('signup/processSignUp/', body);
    expect(answer).toMatchObject({ success: true });
    const [entryId] = (answer.data as { itemMemberIDs: number[] }).itemMemberIDs;
    const stored = standin.db
      .prepare(
        'SELECT display_first_name, comment, hex(display_first_name) AS bytes FROM entries WHERE id = ?',
      )
      .get(entryId);
    // U+FFFD is EF BF BD in UTF-8 and "Ann" is 41 6E 6E, so the column must hold EFBFBD416E6E.
    // Comparing the hex proves what was stored, not just how it reads back.
    expect(stored).toEqual({
      display_first_name: '\ufffdAnn',
      comment: 'Pie \ufffd',
      bytes: `EFBFBD${Buffer.from('Ann').toString('hex').toUpperCase()}`,
    });
  });

  it('logs an internal fault with its endpoint only and answers it as a refusal', async () => {
    // Records the calls and keeps the expected fault off the test output. The finally block
    // restores the console even when an expectation fails, so later tests are not muted.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // With its table gone the visit cannot be stored, which provokes an internal fault instead
      // of an ordinary refusal.
      standin.db.exec('DROP TABLE signup_visits');
      const answer = await standin.post('signup/signUpVisit/', {
        urlID: 'spring-potluck',
        memberID: null,
        note: 'PRIVATE-NOTE',
      });
      expect(answer).toMatchObject({
        success: false,
        message: 'The stand-in could not handle this request.',
      });
      expect(logged).toHaveBeenCalledTimes(1);
      const line = String(logged.mock.calls[0][0]);
      expect(line).toContain('signup/signUpVisit/');
      // The note and the sign-up's name both came with the request, so neither may reach the
      // console.
      expect(line).not.toContain('PRIVATE-NOTE');
      expect(line).not.toContain('spring-potluck');
    } finally {
      logged.mockRestore();
    }
  });

  it('answers a body over the size limit with a refusal, not a fault', async () => {
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/v1/security/authenticateUser/',
      payload: JSON.stringify({ userName: 'x'.repeat(2 * 1024 * 1024) }),
      headers: { 'content-type': appContentType, authorization: appAuthorization },
    });
    // The status says the body was too large, yet the answer keeps the usual returnData form, so
    // it can be read like any other refusal.
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({ returnData: { success: false } });
  });
});
