/*
 * Runs the contact controller against a scripted service and follows its steps from opening to
 * sent. `openContact` builds the screen with a route key and a prep answer, and `fill` makes the
 * form acceptable. The cases then differ in the key, which decides who is addressed, and in the
 * answers, which decide the alerts and the step. Most look at the requests made as well as at the
 * state, since some rules show only there.
 */
import { describe, expect, it } from 'vitest';
import { loginScreenContext } from '../testing/loginScreenContext';
import { contactFailedText, contactUsController, supportTeam } from './contactUsController';

/**
 * Without `contactCreator` this key makes the user choose whom to write to; the tests that add '1'
 * skip that choice.
 */
const key = { eID: '100', cs: 'c5', listID: '7' };
const prepared = {
  returnData: {
    success: true,
    data: { signupAddress: 'http://x/#!/showSignUp/bake', contactName: 'Olivia Ortega' },
  },
};

/**
 * The answers are set before the controller is created, because creating it with an `eID` already
 * starts the prep request.
 */
function openContact(params: Record<string, string> = {}, prep: unknown = prepared) {
  const screen = loginScreenContext({ pattern: '/contactUs', path: '/contactUs', params });
  screen.control.service.answer('tools/prepContactUs/', prep);
  screen.control.service.answer('signup/showAdsOnSignUp/', {
    returnData: { success: true, data: { showAds: true } },
  });
  return { screen, ...contactUsController(screen.ctx) };
}

function fill(state: ReturnType<typeof openContact>['state']) {
  Object.assign(state.form, { name: 'Robin', email: 'robin@example.com', subject: 'Hi', message: 'Hello' });
  // The check's answer is a number, while the form holds what the user typed, hence the text.
  state.userAnswer = String(state.humanCheck.answer);
}

describe('the contact screen', () => {
  it('addresses the support team without a key and sends empty eid and cs', async () => {
    const { screen, state, send } = openContact();
    expect(state.title).toBe('Contact Support');
    expect(state.step).toBe('form');
    expect(state.contactWho).toBe(supportTeam);
    // Without an `eid` there is nothing to prepare, so the form opens at once.
    expect(screen.control.service.requestsTo('tools/prepContactUs/')).toHaveLength(0);

    fill(state);
    screen.control.service.answer('tools/processContactUs/', {
      returnData: { success: true, message: ['Sent.'] },
    });
    await send();
    const [sent] = screen.control.service.requestsTo('tools/processContactUs/');
    // A partial match: the member ids and the user agent are sent too but not compared here.
    expect(sent?.body).toMatchObject({
      params: { eid: '', cs: '', listID: '', contactCreator: '' },
      form: { name: 'Robin', email: 'robin@example.com', subject: 'Hi', message: 'Hello' },
      user: { email: '', userAnswer: String(state.humanCheck.answer) },
      captcha: state.humanCheck,
    });
    expect(state.step).toBe('sent');
    expect(state.alerts).toEqual([{ type: 'success', msg: 'Message sent successfully.' }]);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it('asks who to contact for a sign-up key without the creator flag', async () => {
    const { screen, state, choose } = openContact(key);
    expect(state.title).toBe('Contact Us');
    // Creation returns before the prep answer is in; only the flush below lets it through.
    expect(state.step).toBe('opening');
    await screen.control.flush();
    expect(state.step).toBe('choosing');
    expect(state.state.hideSignUpURL).toBe(true);

    choose('creator');
    expect(state).toMatchObject({
      step: 'form',
      contactWho: 'Olivia Ortega',
      state: { contactSupport: false },
    });
    expect(state.form.signupaddress).toBe('http://x/#!/showSignUp/bake');
    // Choosing again must undo the first choice: the address filled in for the creator is emptied,
    // so it does not go to the support team.
    choose('rwl');
    expect(state).toMatchObject({ contactWho: supportTeam, state: { contactSupport: true } });
    expect(state.form.signupaddress).toBe('');
  });

  it('addresses the organizer by name once the prep answer comes, without asking', async () => {
    const { screen, state, send } = openContact({ ...key, contactCreator: '1' });
    expect(state.title).toBe('Contact Organizer');
    await screen.control.flush();
    expect(state).toMatchObject({
      step: 'form',
      contactWho: 'Olivia Ortega',
      state: { contactSupport: false },
    });
    fill(state);
    screen.control.service.answer('tools/processContactUs/', { returnData: { success: true } });
    await send();
    // The organizer is addressed, so the key goes out whole, unlike in a message to the support
    // team, which has `eid` and `cs` emptied.
    expect(screen.control.service.requestsTo('tools/processContactUs/')[0]?.body).toMatchObject({
      params: { eid: '100', cs: 'c5', listID: '7', contactCreator: '1' },
    });
  });

  // Without a successful prep answer the organizer is never addressed, even though the key carries
  // the creator flag. The support team stays the recipient and the form is still usable.
  it.each([
    [
      'a refusal',
      { returnData: { success: false, message: ['Bad link.', 'Really.'] } },
      ['Bad link.', 'Really.'],
    ],
    [
      'a transport failure',
      'transport',
      ['The sign up’s details could not be loaded. Please check your connection and try again.'],
    ],
  ])('shows %s of the prep request and still offers the form', async (_, prep, texts) => {
    const { screen, state } = openContact({ ...key, contactCreator: '1' }, prep);
    await screen.control.flush();
    expect(state.alerts.map((alert) => alert.msg)).toEqual(texts);
    expect(state.step).toBe('form');
    expect(state.contactWho).toBe(supportTeam);
  });

  it('lists every missing field and the human check at once, sending nothing', async () => {
    const { screen, state, send } = openContact();
    // One more than the right answer is wrong whatever numbers the check drew.
    state.userAnswer = String(state.humanCheck.answer + 1);
    await send();
    // The order is that of the checks in `refusals`, with the human check last.
    expect(state.alerts.map((alert) => alert.msg)).toEqual([
      'Your name is required',
      'Your email address is required',
      'Message subject is required',
      'Message text is required',
      'Incorrect captcha response',
    ]);
    expect(screen.control.service.requestsTo('tools/processContactUs/')).toHaveLength(0);
  });

  // A refusal shows the service's own messages, a transport failure the fixed text. Neither may
  // cost the user what was typed.
  it.each([
    ['a refusal', { returnData: { success: false, message: ['One.', 'Two.'] } }, ['One.', 'Two.']],
    ['a transport failure', 'transport', [contactFailedText]],
  ])('keeps the form and its text after %s', async (_, answer, texts) => {
    const { screen, state, send } = openContact();
    fill(state);
    screen.control.service.answer('tools/processContactUs/', answer);
    await send();
    expect(state.step).toBe('form');
    expect(state.form.message).toBe('Hello');
    expect(state.alerts.map((alert) => alert.msg)).toEqual(texts);
  });

  it('sends once while the first message is under way', async () => {
    const { screen, state, send } = openContact();
    fill(state);
    // Holding the answer keeps the first message under way while the second `send` is called.
    const release = screen.control.service.hold('tools/processContactUs/');
    const first = send();
    // The first call has set `sending` before its first wait, so this one returns at once and
    // makes no request.
    void send();
    release({ returnData: { success: true } });
    await first;
    expect(screen.control.service.requestsTo('tools/processContactUs/')).toHaveLength(1);
  });
});
