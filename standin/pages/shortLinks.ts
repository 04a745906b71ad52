/*
 * Turns a short code into a sign-up id and redirects to the app's page for that sign-up. A code
 * that gives no id and an id without a sign-up end in the same 404.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { signUpById } from '../db/signups';
import { signUpIdOfCode } from '../api/shortLinks';

/** A sign-up's short link opens the app at the sign-up. */
export function addShortLinks(app: FastifyInstance, db: Db): void {
  app.get('/s/:code', async (req, reply) => {
    const id = signUpIdOfCode((req.params as { code: string }).code);
    const signUp = id === null ? undefined : signUpById(db, id);
    if (!signUp)
      return reply.code(404).type('text/plain; charset=utf-8').send('This link does not lead anywhere.');
    return reply.redirect(`/#!/showSignUp/${encodeURIComponent(signUp.url_id)}`);
  });
}
