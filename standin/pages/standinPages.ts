import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { setNotice, setUpdateOffer, type UpdateOffer } from '../db/appStatus';
import { setOutage } from '../db/payments';
import { issueToken } from '../db/memberTokens';
import { memberByEmail } from '../db/members';
import { sendEmail } from '../db/outbox';
import { appLink, requestAppAddress } from '../api/links';
import { addAdReports } from './adReports';
import { assets } from './assets';
import { escapeHtml, htmlPage } from './html';
import { renderIndexPage } from './indexPage';
import { renderOutboxPage } from './outboxPage';
import { addShortLinks } from './shortLinks';
import { addPayPalTestCart } from './payPalTestCart';
import { addProfilePictures } from './profilePictures';
import { addStripeTestClient } from './stripeTestClient';
import { addWePayTestLibrary } from './wepayTestLibrary';

/**
 * In milliseconds: 24 × 60 × 60 × 1000, the one day that the login mail promises.
 */
const loginLinkLifetime = 86_400_000;
const offers: UpdateOffer[] = ['none', 'optional', 'required'];

// Nothing on these pages comes from elsewhere: no scripts, pictures and forms of our own only.
const pagePolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'";

export interface PagesOptions {
  db: Db;
  now(): number;
}

/**
 * Gives a text for any body: a missing field, a body that is not an object and a value that is not
 * a string all become the empty string, so callers can trim and compare without checks.
 */
function field(body: unknown, name: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The stand-in's own pages under /standin/: demo data, the outbox, switches for trying the app. */
export async function standinPages(app: FastifyInstance, { db, now }: PagesOptions): Promise<void> {
  // Browser forms arrive URL-encoded, while the server's general parser reads bodies as JSON. When
  // a field name is repeated, the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(text))));
  });
  app.addHook('onSend', async (_req, reply) => {
    reply.header('Content-Security-Policy', pagePolicy);
    reply.header('Cache-Control', 'no-store');
  });

  app.get('/standin', async (_req, reply) => reply.redirect('/standin/'));
  app.get('/standin/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(renderIndexPage(db, now())),
  );
  app.get('/standin/outbox', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(renderOutboxPage(db)),
  );

  app.get('/standin/assets/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Only the record's own keys count, so a name such as "constructor" gets the 404 and not
    // something inherited from Object.
    if (!Object.hasOwn(assets, name)) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').send(assets[name]);
  });

  app.post('/standin/status', async (req, reply) => {
    const update = field(req.body, 'update') as UpdateOffer;
    // The cast above proves nothing at run time; this check turns an unknown value into 'none'.
    setUpdateOffer(db, offers.includes(update) ? update : 'none');
    // Browsers leave an unticked checkbox out of the post, so a missing field means off. Each post
    // therefore sets all the switches, and one left out is turned off.
    setNotice(db, field(req.body, 'notice') === 'on', now());
    setOutage(db, 'wepayOutage', field(req.body, 'wepayOutage') === 'on', now());
    return reply.redirect('/standin/', 303);
  });

  addWePayTestLibrary(app);
  addPayPalTestCart(app, db, now);
  addStripeTestClient(app, db);
  addShortLinks(app, db);
  addProfilePictures(app, db);
  addAdReports(app, db, now);

  app.post('/standin/login-link', async (req, reply) => {
    const email = field(req.body, 'email').trim();
    const member = email ? memberByEmail(db, email) : undefined;
    // An unknown address and a member without an account both stop here, since undefined is not 1
    // either.
    if (member?.has_account !== 1) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          htmlPage(
            'No such account',
            `<p>No account uses ${escapeHtml(email || 'that address')}.</p><p><a href="/standin/">Back</a></p>`,
          ),
        );
    }
    const token = issueToken(db, member.id, 'login', now(), loginLinkLifetime);
    sendEmail(
      db,
      member.email,
      'Your Rollwrangler login link',
      `Hello ${member.first_name},\n\nTap to log in to Rollwrangler:\n${appLink(requestAppAddress(req), `/malu/${token}`)}\n\n` +
        'The link works once and for one day.',
      now(),
    );
    return reply.redirect('/standin/outbox', 303);
  });
}
