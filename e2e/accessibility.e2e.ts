/*
 * Walks the app with a playwright page and runs axe-core on the screens it reaches. Scans go
 * through check, which waits for animations, runs the rules in the page and appends what it keeps
 * to the shared findings array. A scanning test ends by comparing report() with an empty list, so
 * one run names the faults of its whole walk instead of stopping at the first bad screen. A fresh
 * journey and an empty array before each test keep results apart. Two tests scan nothing and
 * assert directly: one on focus and Escape around a dialog, one on footer labels at doubled text
 * size.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessCodes, demoAccounts } from '../standin/db/demoAccounts';
import { demoSwapLink } from '../standin/db/seedSignUps';
import { launch, type Journey } from './harness';

/**
 * Axe has to run inside the page, so it is loaded as source text and not imported as a module.
 * createRequire supplies a resolve function that finds the file in the installed package, and the
 * read happens once, when this module loads.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One broken rule on one screen, held as plain strings so that it can be returned from the page
 * and printed. An impact axe leaves null arrives here as an empty string.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  /**
   * From axe, each entry is an element's selector followed by its HTML. The landmark finding has
   * no single element to point at and leaves this empty.
   */
  targets: string[];
}

let journey: Journey;
/**
 * check appends to this and report reads it, so both work only after beforeEach has run. Without
 * the new array per test, one test's findings would fail the next one too.
 */
let findings: Finding[];
beforeEach(async () => {
  journey = await launch();
  findings = [];
});
// The arrow function returns what close gives back, so vitest can wait for it before it starts the
// next test.
afterEach(() => journey.close());

/** Runs axe-core on the page as it stands and keeps its serious and critical violations. */
async function check(page: Page, screen: string) {
  // Evaluated through the debugging protocol, so the page's script policy does not apply.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Colours are judged as they end, not halfway through a fade.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // This callback is serialised and runs in the page, where neither this module's variables nor
  // the screen parameter exist. It therefore returns bare data, and the screen name is added
  // outside. It must come after the injection above, since it reads axe from window.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: object): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    // Describes just the parts of axe's result that are read below. impact may be null, which the
    // mapping turns into a string.
    interface AxeViolation {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[]; html: string }[];
    }
    // Pictures inside the service's own markup (terms, descriptions) are the service's to describe.
    const result = await axe.run({ exclude: [['.safe-html img']] });
    // Only strings and arrays leave the page, because a return value has to survive serialisation;
    // DOM nodes would not. A node with target ['#a'] and html '<a id="a">' becomes '#a <a
    // id="a">'.
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`),
    }));
  });
  // Main landmarks count even when hidden, but an h1 counts only if it has layout boxes.
  // getClientRects is empty under display: none, so a page with one shown and one undisplayed h1
  // gives h1: 1.
  const landmarks = await page.evaluate(() => ({
    main: document.querySelectorAll('main, [role="main"]').length,
    h1: Array.from(document.querySelectorAll('h1')).filter((h) => h.getClientRects().length > 0).length,
  }));
  // None is as wrong as two. A screen with a main but no displayed h1 gives {"main":1,"h1":0}, and
  // that JSON becomes the help text. The finding is pushed directly, past the impact filter below,
  // so the same check would hold whatever impact it named.
  if (landmarks.main !== 1 || landmarks.h1 !== 1)
    findings.push({
      screen,
      rule: 'one main and one h1',
      impact: 'serious',
      help: JSON.stringify(landmarks),
      targets: [],
    });
  // Minor and moderate violations end here, as do those whose null impact became an empty string.
  // The spread copies rule, impact, help and targets beside the screen name.
  for (const v of violations)
    if (v.impact === 'serious' || v.impact === 'critical') findings.push({ screen, ...v });
}

/**
 * Gives one string per finding so that a failed comparison with [] prints readable text. The first
 * line reads like 'start: one main and one h1 (serious) {"main":1,"h1":0}', and each target
 * follows on its own line, indented by four spaces.
 */
function report() {
  return findings.map(
    (f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.targets.join('\n    ')}`,
  );
}

describe('accessibility', () => {
  // Each check follows a wait for something that belongs to the screen in question. Without it,
  // axe could judge the previous screen or a half-drawn one under the wrong name.
  it('finds no serious or critical violation on the screens of a visitor', async () => {
    const { page } = journey;
    await journey.open('/');
    // The screen is scanned with this button still showing, and only then is it pressed. The rest
    // of the walk doesn't press it again, so it relies on the dismissal lasting for the whole
    // journey.
    await page.getByRole('button', { name: 'Got it!' }).waitFor();
    await check(page, 'start');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByPlaceholder('Your Email').fill(demoAccounts.member.email);
    // A wrong password on a known account brings up the error message, which is the state to scan.
    await page.getByPlaceholder('Your Password').fill('not the password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Invalid user name or password.').waitFor();
    await check(page, 'login error');

    await journey.open('/registerNewUser');
    await page.getByRole('heading', { name: 'Register' }).first().waitFor();
    await check(page, 'registration');

    // Each address is paired with a text from that sign-up's own content, so the scan starts once
    // the content is there and not on the bare frame.
    for (const [urlID, heading] of [
      ['maple-bake-sale', 'Cupcakes'],
      ['library-volunteers', 'Front desk'],
      ['spring-potluck', 'Salad'],
      ['community-garden-day', 'Planting'],
    ] as const) {
      await journey.open(`/showSignUp/${urlID}`);
      await page.getByText(heading, { exact: true }).first().waitFor();
      await check(page, urlID);
    }

    await journey.open('/showSignUp/board-meeting-snacks');
    await page.getByRole('heading', { name: 'Access Code Required' }).waitFor();
    // The refused code comes first because the alert is part of what is scanned. The right code
    // afterwards is followed only by a wait for 'Coffee', which shows that the sign-up opened.
    await page.getByPlaceholder('Enter Your Access Code').fill('guess');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alert').first().waitFor();
    await check(page, 'access code');
    await page.getByPlaceholder('Enter Your Access Code').fill(demoAccessCodes['board-meeting-snacks']);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Coffee' }).waitFor();

    await journey.open('/showSignUp/fall-picnic');
    await page.getByRole('heading', { name: 'Expired Sign Up' }).waitFor();
    await check(page, 'expired');
    await journey.open('/showSignUp/book-fair-closed');
    await page.getByRole('alert').first().waitFor();
    await check(page, 'closed');
    await journey.open('/showSignUp/team-carpool');
    // This screen and the next are awaited by network quiet, which playwright defines as no
    // connections for at least 500 ms, and not by a text of their own.
    await page.waitForLoadState('networkidle');
    await check(page, 'private');
    await journey.open('/showSignUp/members-workshop');
    await page.waitForLoadState('networkidle');
    await check(page, 'account required');

    await journey.open('/showSignUp/spring-potluck');
    await journey.card('Salad').getByText('Sign Up').click();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    await check(page, 'form');
    // Submitting the untouched form makes the field errors appear, so they are scanned together
    // with the fields.
    await page.getByRole('button', { name: 'Sign Up Now!' }).click();
    await page.getByText('Please enter your first name.').waitFor();
    await check(page, 'form errors');
    await page.getByRole('link', { name: 'Login' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Login' }).waitFor();
    await check(page, 'login dialog');
    await page.keyboard.press('Escape');
    // The dialog has to be gone from the DOM before the form underneath is filled in. The form
    // stays in place behind it, so the walk goes on without opening the sign-up again.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByPlaceholder('First Name*').fill('Rosa');
    await page.getByPlaceholder('Last Name*').fill('Reyes');
    await page.getByPlaceholder('Email Address*').fill('rosa.reyes@example.test');
    await page.getByRole('button', { name: 'Sign Up Now!' }).click();
    await page.getByRole('heading', { name: 'You Signed Up For' }).waitFor();
    await check(page, 'confirmation');

    await journey.open('/pageNotFound');
    await page.getByText(/not so "Wrangler"/).waitFor();
    await check(page, 'not found');
    await journey.open('/terms');
    await page.getByRole('heading', { name: 'Terms Of Service', exact: true }).waitFor();
    // The side menu is left open for the scan, so the menu and the page beside it are judged
    // together.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
    await check(page, 'terms with menu');

    // A single comparison at the end lists the findings of every scan in this walk. A wait that
    // times out earlier throws first, and the findings gathered until then are not printed.
    expect(report()).toEqual([]);
  });

  it("finds no serious or critical violation on a member's screens", async () => {
    const { page } = journey;
    await journey.open('/');
    // The button is pressed before logging in, so it is out of the way for the login form and the
    // member's screens.
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(demoAccounts.member);
    await page.getByText(/Welcome, /).waitFor();
    await page.waitForLoadState('networkidle');
    await check(page, 'my sign-ups');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
    await check(page, 'my sign-ups with menu');
    // A second press on the same button closes the side menu, which clears the way to the calendar
    // button below.
    await page.getByRole('button', { name: 'Menu' }).click();
    // The pattern leaves the middle of the name open because it differs by entry. Playwright
    // refuses to click a locator that matches several elements, so first() picks one.
    await page
      .getByRole('button', { name: /^Add .* to my calendar$/ })
      .first()
      .click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Add to Calendar Options' }).waitFor();
    await check(page, 'calendar dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await journey.open('/privacy');
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    await check(page, 'privacy');
    await journey.open('/verifyAccount/NO-SUCH-TOKEN');
    await page.getByRole('heading', { name: 'Account Activated' }).waitFor();
    // The heading alone does not show that the screen's requests have ended, so the scan also
    // waits for the network to fall quiet.
    await page.waitForLoadState('networkidle');
    await check(page, 'account activation');
    expect(report()).toEqual([]);
  });

  it('finds no serious or critical violation on the account and support screens', async () => {
    const { page } = journey;
    await journey.open('/support');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('button', { name: 'What is an access code?' }).click();
    await page.getByText('Did this answer your question?').waitFor();
    await check(page, 'support');
    await journey.open('/contactUs');
    // Sending the empty form brings out the required-field messages for the scan.
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByText('Message text is required').waitFor();
    await check(page, 'contact errors');
    await journey.open('/forgotPassword');
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    await check(page, 'forgot password');

    await journey.open('/');
    // The password is the account's own, so it is the disabled state and not a failed login that
    // leads to the enable options.
    await page.getByPlaceholder('Your Email').fill(demoAccounts.disabled.email);
    await page.getByPlaceholder('Your Password').fill(demoAccounts.disabled.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Account Enable Options' }).waitFor();
    await check(page, 'account disabled');

    // The disabled account was not let in, so the start page offers the login form again and the
    // same journey can go on as the admin.
    await journey.open('/');
    await page.getByPlaceholder('Your Email').fill(demoAccounts.admin.email);
    await page.getByPlaceholder('Your Password').fill(demoAccounts.admin.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: "Accounts Where I'm an Admin" }).waitFor();
    await check(page, 'choose account');
    expect(report()).toEqual([]);
  });
});

describe("dialogs and the device's back button", () => {
  it('finds no serious or critical violation on the screens that find a sign-up, help change an entry and answer a swap', async () => {
    const { page } = journey;
    await journey.open('/signUps/findSignUp');
    await page.getByRole('button', { name: 'Got it!' }).click();
    // Submitting without an address brings up the alert that the first scan needs; the organizer's
    // address then leads to the results.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alert').first().waitFor();
    await check(page, 'find a sign up');
    await page.getByPlaceholder('Email Address').fill(demoAccounts.organizer.email);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
    await check(page, 'search results');

    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'I need to change my sign up' }).click();
    await page.getByRole('radio', { name: 'I signed up without a Rollwrangler account' }).waitFor();
    await check(page, 'edit help');
    await page.getByRole('radio', { name: 'I signed up without a Rollwrangler account' }).click();
    // Pressed with no address filled in, so the scan covers this form together with an alert.
    await page.getByRole('button', { name: 'Send Me an Email' }).click();
    await page.getByRole('alert').first().waitFor();
    await check(page, 'edit help by e-mail');

    // Both outcomes of a swap link are scanned: the seeded link offers an answer button, while an
    // invented one ends in an alert.
    await journey.open(`/swapMe/${demoSwapLink}`);
    await page.getByRole('button', { name: 'Respond Now!' }).waitFor();
    await check(page, 'swap request');
    await journey.open('/swapMe/made-up');
    await page.getByRole('alert').first().waitFor();
    await check(page, 'closed swap request');
    expect(report()).toEqual([]);
  });

  it('finds no serious or critical violation on the RSVP answer form and its thank-you', async () => {
    const { page } = journey;
    await journey.open('/showRSVPSignUp/book-club-dinner');
    await page.getByRole('button', { name: 'Got it!' }).click();
    // The button name 'RSVP Now' serves twice: this press opens the answer form, and the later
    // ones submit it. 'Yes' is chosen before the first submission, so the message awaited is the
    // one about the missing names.
    await page.getByRole('button', { name: 'RSVP Now' }).click();
    await page.getByRole('radio', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'RSVP Now' }).click();
    await page.getByText('Please enter your First and Last name.').waitFor();
    await check(page, 'RSVP form errors');
    await page.getByPlaceholder('First Name*').fill('Rosa');
    await page.getByPlaceholder('Last Name*').fill('Reyes');
    await page.getByPlaceholder('Email Address*').fill('rosa.reyes@example.test');
    await page.getByRole('button', { name: 'RSVP Now' }).click();
    await page.getByRole('heading', { name: 'THANK YOU!' }).waitFor();
    await check(page, 'RSVP thank-you');
    expect(report()).toEqual([]);
  });

  it('a dialog takes the focus, keeps it and gives it back; Escape closes the dialog, then goes back a screen', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.card('Salad').getByText('Sign Up').click();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();

    // Opening the dialog from the keyboard puts the focus on the link beforehand. That is the
    // element the focus is expected to return to after Escape.
    await page.getByRole('link', { name: 'Login' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Login' }).waitFor();
    // Runs in the page and is asked again on every call. contains is also true for the node
    // itself, so focus on the dialog element counts as inside.
    const focusInDialog = () => dialog.evaluate((d) => d.contains(document.activeElement));
    // Polled because the focus may arrive a moment after the heading is shown. The checks after
    // the key presses ask only once.
    await expect.poll(focusInDialog).toBe(true);
    // If the dialog has fewer than twelve tab stops, this many presses pass its end at least once,
    // so focus that could escape would be outside by now. Shift+Tab then tries the other
    // direction.
    for (let press = 0; press < 12; press++) await page.keyboard.press('Tab');
    expect(await focusInDialog()).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await focusInDialog()).toBe(true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The focused element is recognised by its trimmed text. The poll allows for the focus coming
    // back after the dialog has left the DOM.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Login');

    await page.getByRole('link', { name: 'Terms of Service' }).first().click();
    await page.getByRole('heading', { name: 'Terms Of Service', exact: true }).waitFor();
    // With no dialog open, the same key now means going back, so the sign-up is expected again.
    // The pattern is anchored at the end and would not accept a longer address below it.
    await page.keyboard.press('Escape');
    await page.waitForURL(/#!\/showSignUp\/spring-potluck$/);
    await journey.card('Salad').waitFor();
  });
});

describe('text at twice the size', () => {
  it('shows every footer label whole', async () => {
    const { page } = journey;
    // The browser's own text size setting, as a person sets it on the device.
    const session = await page.context().newCDPSession(page);
    // Sent before the first screen opens, so every layout starts from the larger size. Chromium's
    // defaults are 16 and 13 pixels, which doubled give 32 and 26. The debugging session exists
    // only in Chromium-based browsers.
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(demoAccounts.member);
    const footer = page.getByRole('navigation', { name: 'Main menu' });
    await footer.waitFor();
    // Confirms that the setting reaches the root element. If the styles fixed the root size in
    // pixels, the labels would be measured at normal size and the check below would prove nothing.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    // Measures in the page and returns what is cut off, so an empty array means that each label
    // passed and a failure names the words.
    const cut = await footer.evaluate((nav) => {
      const width = document.documentElement.clientWidth;
      return Array.from(nav.querySelectorAll<HTMLElement>('.footer-menu__name')).flatMap((label) => {
        const text = label.firstChild;
        // A label without text is reported by its HTML; otherwise an empty label would pass,
        // having no words to measure.
        if (!text?.textContent) return [label.outerHTML];
        // Each word stands on one line, inside the screen and inside its label.
        const words = [...text.textContent.matchAll(/\S+/g)];
        // The match offsets index into the same text node that the range uses. In 'Main menu' the
        // words span 0 to 4 and 5 to 9, each measured separately, so a break between words is
        // allowed.
        return words.flatMap((word) => {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const rects = Array.from(range.getClientRects());
          // A word broken across two lines yields two rectangles and fails, as does one reaching
          // past either side of the screen.
          const whole = rects.length === 1 && rects[0].left >= 0 && rects[0].right <= width;
          // A scrollWidth above clientWidth means the content overflows the label. In that case
          // each word of the label is reported, even those that fit.
          return whole && label.scrollWidth <= label.clientWidth ? [] : [word[0]];
        });
      });
    });
    expect(cut).toEqual([]);
    // A footer with no labels would also give an empty list above, so at least three links must be
    // present.
    expect(await footer.getByRole('link').count()).toBeGreaterThan(2);
  });

  it("finds no serious or critical violation on an organizer's tools", async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(demoAccounts.organizer);
    await page.getByText(/Welcome, /).waitFor();

    await journey.open('/signUpStats');
    await page.getByRole('checkbox', { name: 'Maple Grove Bake Sale' }).waitFor();
    await check(page, 'reports');
    await page.getByRole('button', { name: 'Choose the start date' }).click();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await check(page, 'reports date picker');
    // The picker has to be closed before the walk can go on with the report form behind it.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('checkbox', { name: 'Summer Block Party' }).click();
    await page.getByRole('button', { name: 'Create Report' }).click();
    await page.getByRole('img', { name: /^Sign Up Activity/ }).waitFor();
    await check(page, 'report results');

    await journey.open('/messages');
    await page.getByRole('button', { name: 'Send text message to sign up participants' }).click();
    await page.getByLabel('Select Sign Up').selectOption({ label: 'Maple Grove Bake Sale' });
    // Options of a closed select do not count as visible in playwright, so the wait asks only for
    // presence in the DOM. The option's arrival shows that the form has reacted to the chosen
    // sign-up.
    await page.getByRole('option', { name: 'All Participants' }).waitFor({ state: 'attached' });
    await check(page, 'message form');

    await journey.open('/contacts');
    await page.getByRole('button', { name: 'Adams, Ava' }).waitFor();
    await check(page, 'contacts');
    await page.getByRole('button', { name: 'Adams, Ava' }).click();
    await page.getByRole('heading', { name: 'Contact Details' }).waitFor();
    await check(page, 'contact details');
    expect(report()).toEqual([]);
  });
});
