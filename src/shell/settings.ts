// Built-in settings. The overrides file beside index.html may replace the hosts and the
// analytics identifier at run time; everything else changes here, at build time.

export interface AdUnits {
  banner: string;
  interstitial: string;
}

export const settings = {
  appId: 'com.rollwrangler.app',
  appName: 'Rollwrangler',
  host: {
    api: 'api.rollwrangler.com',
    www: 'www.rollwrangler.com',
    S3ImagesURI: 'https://images.rollwrangler.com',
  },
  /** Sent as "Bearer <token>" with every service request; the same for every user and device. */
  bearerToken: 'Um9sbHdyYW5nbGVyTW9iaWxlQXBwQmVhcmVyVG9rZW5Gb3JUaGVQdWJsaWNBcGlPZlRoZVNpZ25VcFNlcnZpY2U=',
  analyticsID: 'UA-1234567-1',
  cookieDomain: '.rollwrangler.com',
  webSiteName: 'Rollwrangler.com',
  /** Group mailing services whose aliases may not register as individual members. */
  groupEmailDomains: ['googlegroups.com', 'yahoogroups.com'],
  socialMediaHandle: '@rollwrangler',
  privateBrowsingHelpURI: 'https://support.apple.com/en-us/105129',
  webOnlySignUpID: '',
  payPalCartURI: 'https://www.sandbox.paypal.com/cgi-bin/webscr',
  payPalMarkURI: 'https://www.paypalobjects.com/webstatic/mktg/logo/AM_mc_vs_dc_ae.jpg',
  wepayLibraryURI: 'https://static.wepay.com/min/js/tokenization.4.latest.js',
  adMobUnits: {
    android: {
      banner: 'ca-app-pub-0000000000000000/1000000001',
      interstitial: 'ca-app-pub-0000000000000000/1000000002',
    },
    ios: {
      banner: 'ca-app-pub-0000000000000000/2000000001',
      interstitial: 'ca-app-pub-0000000000000000/2000000002',
    },
  } satisfies Record<'android' | 'ios', AdUnits>,
  mediaNet: {
    customerId: '8CU000000',
    versionId: '2020202',
    scriptURI: 'https://contextual.media.net/dmedianet.js',
  },
  pledgo: {
    /** The campaign site's two domains; a campaign's path follows either. */
    sitePrefixes: ['https://www.pledgo.com/', 'https://pledgo.co/'],
    homeURI: 'https://www.pledgo.com/',
    campaignCardURI: 'https://content.pledgo.com/campaign_card_v2',
  },
  smaatoPublisherID: '0',
  /** The stock portrait Gravatar shows for an address it has no picture of. */
  defaultPortraitID: 1,
} as const;
