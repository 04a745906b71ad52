import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { settings } from '../src/shell/settings';

// Where the app may fetch from and show pictures of, besides itself (the stand-in is its service
// host here): the configured service and picture hosts, then the outside providers it uses.
const configuredHosts = [
  `https://${settings.host.api}`,
  `https://${settings.host.www}`,
  new URL(settings.host.S3ImagesURI).origin,
];
const paymentProviders = ['https://*.wepay.com', 'https://js.stripe.com', 'https://api.stripe.com'];
// PayPal's acceptance mark on the page that hands over to PayPal's cart.
const payPalMark = new URL(settings.payPalMarkURI).origin;
const adProviders = [
  'https://*.media.net',
  'https://pagead2.googlesyndication.com',
  'https://tpc.googlesyndication.com',
  'https://googleads.g.doubleclick.net',
];
const analytics = ['https://www.google-analytics.com', 'https://www.googletagmanager.com'];
// People's pictures: Gravatar's, and Facebook's public picture, which answers with a redirect to
// its picture host.
const portraits = [
  'https://www.gravatar.com',
  'https://secure.gravatar.com',
  'https://graph.facebook.com',
  'https://platform-lookaside.fbsbx.com',
];

const narrowed: Record<string, string[]> = {
  'img-src': [
    "'self'",
    'data:',
    'blob:',
    ...configuredHosts,
    ...portraits,
    ...paymentProviders,
    payPalMark,
    ...adProviders,
    ...analytics,
  ],
  'connect-src': ["'self'", ...configuredHosts, ...paymentProviders, ...adProviders, ...analytics],
  // Only the app itself may frame its pages (its card checkout frames the checkout page).
  'frame-ancestors': ["'self'"],
};

/** The policy the app's page carries for the device build, read from its built page. */
export function metaPolicy(indexHtml: string): string {
  const found = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  if (!found) throw new Error('The app page carries no Content-Security-Policy.');
  return found[1];
}

/**
 * The page's own policy with the addresses a browser may reach named instead of any http(s)
 * address, and a frame-ancestors rule, which only a header can carry. A service host of its own
 * ("host:port") is added to the addresses the app may fetch from.
 */
export function appPolicy(pagePolicy: string, api?: string): string {
  const directives = pagePolicy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name !== '' && !Object.hasOwn(narrowed, name));
  const reachable = { ...narrowed };
  if (api !== undefined) {
    reachable['connect-src'] = [...narrowed['connect-src'], `http://${api}`];
    // The overrides file names that host as the host of members' pictures as well.
    reachable['img-src'] = [...narrowed['img-src'], `http://${api}`];
  }
  return [...directives, ...Object.entries(reachable).map(([name, sources]) => [name, ...sources])]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/**
 * Sends the app's policy as a header on the app's page. The card checkout page keeps the policy
 * of its own page and gets only the frame rule.
 */
export function addAppPolicy(app: FastifyInstance, distDir: string, api?: string): void {
  const policy = appPolicy(metaPolicy(readFileSync(join(distDir, 'index.html'), 'utf8')), api);
  const byPage: Record<string, string> = {
    '/': policy,
    '/index.html': policy,
    '/wepaycheckoutiframe.html': `frame-ancestors ${narrowed['frame-ancestors'].join(' ')}`,
  };
  app.addHook('onSend', async (req, reply) => {
    const page = req.url.split('?')[0];
    if (Object.hasOwn(byPage, page)) void reply.header('Content-Security-Policy', byPage[page]);
  });
}
