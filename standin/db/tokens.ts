import { createHash, randomBytes } from 'node:crypto';

/** A fresh unguessable token for a link or an edit right. */
export function newToken(): string {
  return randomBytes(18).toString('base64url');
}

/** A fixed token for seeded rows, so the demo data is the same on every start. */
export function seedToken(kind: string, id: number): string {
  return createHash('sha256').update(`rollwrangler-standin:${kind}:${id}`).digest('base64url').slice(0, 24);
}
