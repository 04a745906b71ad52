import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { signUpByUrlID } from '../db/signups';
import { contactKeys } from './signUpDetails';
import { startTestStandin, type TestStandin } from '../testStandin';
import { invalidContactLinkText, supportAddress } from './contactUs';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const keyOf = (urlID: string) => {
  const { eid, cs, listID } = contactKeys(signUpByUrlID(standin.db, urlID)!);
  return { eid: String(eid), cs: String(cs), listID: String(listID), contactCreator: '1' };
};

/**
 * A message that passes as it stands: the question's numbers add up to 2 + 5 = 7, which is the
 * typed userAnswer. Fields given in form replace the defaults one by one.
 */
const message = (params: object, form: object = {}) => ({
  params,
  form: {
    name: 'Robin',
    email: 'robin@example.com',
    subject: 'Parking',
    signupaddress: '',
    message: 'Where?',
    ...form,
  },
  user: { email: '', userAnswer: '7', memberID: null, parentID: null },
  captcha: { question: '2 + 5', answer: 7 },
  user_agent: 'test',
});

describe('support questions and contact messages', () => {
  it('lists the questions in their order', async () => {
    const answer = await standin.post('resource/faqs/', {});
    const faqs = answer.data as { pagetitle: string; pagebody: string }[];
    expect(faqs[0]).toEqual({
      pagetitle: 'How do I change my sign up?',
      pagebody: expect.stringContaining('<b>Edit</b>'),
    });
  });

  it('names the sign-up of a contact key, and refuses a key whose check value does not fit', async () => {
    const key = keyOf('spring-potluck');
    expect(await standin.post('tools/prepContactUs/', key)).toMatchObject({
      success: true,
      data: {
        contactName: 'Olivia Ortega',
        signupAddress: expect.stringMatching(/#!\/showSignUp\/spring-potluck$/),
      },
    });
    // The eid and listID still fit here, so the refusal comes from the check value alone.
    expect(await standin.post('tools/prepContactUs/', { ...key, cs: 'forged' })).toMatchObject({
      success: false,
      message: [invalidContactLinkText],
    });
  });

  it.each([
    ['the sign-up’s creator', () => keyOf('spring-potluck'), demoAccounts.organizer.email],
    ['the support team', () => ({ eid: '', cs: '', listID: '', contactCreator: '' }), supportAddress],
  ])('puts a message to %s in the outbox', async (_, params, recipient) => {
    const answer = await standin.post('tools/processContactUs/', message(params()));
    expect(answer).toMatchObject({ success: true, message: ['Message sent successfully.'] });
    const [mail] = listOutbox(standin.db);
    expect(mail).toMatchObject({ recipient, subject: 'Parking' });
    expect(mail?.body).toContain('From: Robin <robin@example.com>');
    expect(mail?.body).toContain('Where?');
  });

  it('lists every refusal of a message and sends nothing', async () => {
    // The name is a single space, which counts as missing after trimming, and 8 is not 2 + 5. The
    // expected list is exact, so its order must follow the order of the checks.
    const answer = await standin.post('tools/processContactUs/', {
      ...message({}, { name: ' ', email: '', subject: '', message: '' }),
      user: { userAnswer: '8' },
    });
    expect(answer.message).toEqual([
      'Your name is required',
      'Your email address is required',
      'Message subject is required',
      'Message text is required',
      'Incorrect captcha response',
    ]);
    expect(listOutbox(standin.db)).toEqual([]);
  });
});
