import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { hasUploadedPicture } from '../db/profilePictures';

// People's pictures drawn by us: members' uploaded pictures on the image host, and the web
// site's stock portraits under the site's own path. Each is a small SVG, whatever size is asked.

/** Where the app served by the stand-in finds uploaded pictures (its `S3ImagesURI`). */
export const imageHostPath = '/standin/images';

const palette = ['#5c6bc0', '#00897b', '#6d4c41', '#8e24aa', '#c62828', '#2e7d32', '#ef6c00', '#37474f'];
const stockPortraits = 10;

function colourOf(text: string): string {
  let sum = 0;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return palette[sum % palette.length];
}

function person(background: string, face: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 100 100">' +
    `<rect width="100" height="100" fill="${background}"/>` +
    `<circle cx="50" cy="40" r="19" fill="${face}"/>` +
    `<path d="M14 100c3-22 18-34 36-34s33 12 36 34z" fill="${face}"/></svg>`
  );
}

/** A member's uploaded picture: a person on a background of their own. */
const uploadedPicture = (key: string) => person(colourOf(key), '#ffe0b2');
/** Stock portrait number n: a grey person on a colour of the palette. */
const stockPortrait = (n: number) => person(palette[n % palette.length], '#eceff1');

export function addProfilePictures(app: FastifyInstance, db: Db): void {
  app.get(`${imageHostPath}/memberImages/profile/:key/:file`, async (req, reply) => {
    const { key, file } = req.params as { key: string; file: string };
    if (!/^profilepic_\d+\.png$/.test(file) || !hasUploadedPicture(db, key))
      return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').send(uploadedPicture(key));
  });
  app.get('/images/portraits/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const found = /^portrait(\d+)_\d+\.png$/.exec(file);
    const n = found ? Number(found[1]) : -1;
    if (n < 0 || n >= stockPortraits) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').send(stockPortrait(n));
  });
}
