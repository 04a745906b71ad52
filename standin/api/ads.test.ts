import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listAppReports } from '../db/appReports';
import { listRetargeting } from '../db/retargetingRequests';
import { appAuthorization, startTestStandin, type TestStandin } from '../testStandin';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

describe('ads and tracking at the stand-in', () => {
  it('keeps each retargeting request and answers a pixel that tells it the snippet was placed', async () => {
    const answer = await standin.post('ads/reTargeting/', { emailAddress: 'pat@example.test', uri: './' });
    expect(answer.success).toBe(true);
    const [request] = listRetargeting(standin.db);
    expect(request).toMatchObject({ email: 'pat@example.test', uri: './' });
    // If the snippet has no `src`, the empty string makes `new URL` throw and the test fails
    // there.
    const pixel = /src="([^"]+)"/.exec(String(answer.data))?.[1] ?? '';
    expect(new URL(pixel).pathname).toBe('/standin/retargeting/pixel.gif');
    // `inject` gets the path and the query without the host; the query must stay, since it carries
    // the request's id.
    const fetched = await standin.app.inject({ url: new URL(pixel).pathname + new URL(pixel).search });
    expect(fetched.headers['content-type']).toBe('image/gif');
    expect(listAppReports(standin.db)[0]).toMatchObject({
      kind: 'retargetingSnippet',
      detail: `request ${request.id}`,
    });
  });

  it('names only a plain host in the snippet, whatever the Host header says', async () => {
    const answer = await standin.app.inject({
      method: 'POST',
      url: '/v1/ads/reTargeting/',
      headers: { authorization: appAuthorization, host: 'evil"><script>', 'content-type': 'text/plain' },
      payload: JSON.stringify({ emailAddress: '', uri: './' }),
    });
    expect(String(answer.json().returnData.data)).toMatch(/^<img src="http:\/\/127\.0\.0\.1\/standin\//);
  });

  it('lists what the app reported, and refuses what is no report', async () => {
    const post = (body: unknown) =>
      standin.app.inject({ method: 'POST', url: '/standin/reports', payload: JSON.stringify(body) });
    expect((await post({ kind: 'banner', detail: 'ca-app-pub-1/2' })).statusCode).toBe(204);
    expect((await post({ kind: 'pageView', detail: '/showSignUp/:urlID' })).statusCode).toBe(204);
    // An unknown kind is refused, and so is a known kind whose detail runs to 501 characters.
    expect((await post({ kind: 'sql', detail: 'x' })).statusCode).toBe(400);
    expect((await post({ kind: 'banner', detail: 'x'.repeat(501) })).statusCode).toBe(400);
    // A visit is not posted as a report, but the page must list it too: none of the reports above
    // mentions `spring-potluck`.
    await standin.post('signup/signUpVisit/', {
      urlID: 'spring-potluck',
      memberID: 0,
      adjustVisitor: false,
      listViewID: 0,
    });
    const page = (await standin.app.inject({ url: '/standin/ads' })).body;
    expect(page).toContain('Banner shown');
    expect(page).toContain('/showSignUp/:urlID');
    expect(page).toContain('spring-potluck');
  });

  it('serves its versions of the contextual-ad script and the campaign card, noting each', async () => {
    await standin.app.inject({ url: '/standin/medianet/dmedianet.js?cid=8CU000000' });
    // The query splits at the bare `&`, so the activity is `campaign/<b>` and the remainder is a
    // separate parameter. The card must escape the tag, while the stored report keeps it raw.
    const card = await standin.app.inject({
      url: '/standin/pledgo/campaign_card_v2?activity=campaign/<b>&amp;hb=t',
    });
    expect(card.body).toContain('campaign/&lt;b&gt;');
    // Newest first: the card was fetched second and is listed first.
    expect(listAppReports(standin.db).map((r) => [r.kind, r.detail])).toEqual([
      ['campaignCard', 'campaign/<b>'],
      ['contextualAds', 'customer 8CU000000'],
    ]);
  });
});
