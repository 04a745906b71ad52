/*
 * Stores the terms and privacy pages and the FAQ list as HTML strings. The bodies go into the
 * database exactly as written, unescaped, so whatever shows them receives the markup. That matters
 * for the terms: removing their script or error handler here would leave the app's sanitizer
 * nothing to strip.
 */
import type { Db } from './database';

// The terms carry markup that must never run in the app: an image with an error handler and a
// script. The app's sanitizer has to strip both and keep the rest.
export const termsBody =
  '<p>These terms govern your use of Rollwrangler. By creating an account or signing up you agree to them.</p>' +
  '<h4>1. Your account</h4><p>Keep your password to yourself. You are responsible for what is done with your account.</p>' +
  '<img src=x onerror="document.body.dataset.hostile=\'image\'">' +
  '<script>document.body.dataset.hostile = "script";</script>' +
  '<h4>2. Sign-ups</h4><p>Organizers are responsible for their sign-ups and for what they ask of participants.</p>' +
  '<p>Questions? Read the <a href="https://www.rollwrangler.com/help">help pages</a>.</p>';

const privacyBody =
  '<p>We collect the details you give us when you register or sign up, and use them only to run your sign-ups.</p>' +
  '<h4>Sharing</h4><p>Organizers see what you enter on their sign-ups. We never sell your personal information.</p>' +
  '<p>To opt out of any sharing, visit <a href="https://www.rollwrangler.com/personal-data-opt-out">Do not sell my info</a>.</p>';

/**
 * Pairs of question and answer: the question is plain text, the answer HTML. The order of the
 * array is the order of the stored positions.
 */
const faqs: [string, string][] = [
  [
    'How do I change my sign up?',
    '<p>Open the sign-up and tap <b>Edit</b> next to your name, or use the link in your confirmation e-mail.</p>',
  ],
  [
    'Do I need an account to sign up?',
    '<p>No. Most sign-ups only need your name and e-mail address. Some organizers require an account.</p>',
  ],
  [
    'What is an access code?',
    '<p>Some sign-ups are protected by a code that the organizer gives to participants. It is not your password.</p>',
  ],
  [
    'How do I pay for an item?',
    '<p>Priced items are paid by card when you sign up, or on the web site for PayPal sign-ups.</p>',
  ],
  [
    'How can I swap my slot?',
    '<p>Tap <b>Swap</b> next to your entry and choose the slot you would like instead.</p>',
  ],
];

/**
 * The page names must stay 'terms' and 'privacy', the two names pageByName accepts; a page stored
 * under another name could not be asked for through it.
 */
export function seedPages(db: Db): void {
  const insertPage = db.prepare('INSERT INTO pages (name, title, body) VALUES (?, ?, ?)');
  insertPage.run('terms', 'Rollwrangler Terms of Service', termsBody);
  insertPage.run('privacy', 'Rollwrangler Privacy Policy', privacyBody);
  const insertFaq = db.prepare('INSERT INTO faqs (position, page_title, page_body) VALUES (?, ?, ?)');
  // Positions count from 1 while the index counts from 0, so the first question gets 1 and the
  // fifth gets 5.
  faqs.forEach(([title, body], i) => insertFaq.run(i + 1, title, body));
}
