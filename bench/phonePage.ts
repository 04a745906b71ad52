import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The processor slowdown of the timed measurements: a mid-range phone. */
export const cpuSlowdown = 4;
export const shownMark = 'rows-shown';
export const firstMark = 'first-row-shown';

/** A phone-sized page in a context of its own (nothing cached), its processor slowed. */
export async function phonePage(
  browser: Browser,
  slowdown = cpuSlowdown,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/** How far a measurement goes: the first page of slots, or page after page through "More". */
export interface Walk {
  /** Slot items on each page. */
  rows: number;
  pages: number;
}

/**
 * Page script: it logs the time of the frame after the first row was painted, and of the frame
 * after `walk.rows` rows were painted with the last one visible. Until the last page it then
 * taps "More", as a person would who has seen the page, and waits for the next page's rows.
 * The two moments are also user-timing marks, for a trace. It looks once a frame, when a
 * person could first see a change: a look after every change of the page would force style
 * and layout in the middle of the page's own work. Reporting through the console keeps the
 * browser driver from running its own scripts in the page while it is being measured.
 */
function watchRows(selector: string, walk: Walk): string {
  return `(() => {
    // Seen in a frame's callback, a row is painted in that frame: the next callback comes after.
    const afterPaint = (report) => requestAnimationFrame(report);
    const visible = (element) => element.checkVisibility({ visibilityProperty: true });
    const moreButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'More');
    let page = 1;
    let firstShown = false;
    let waiting = false;
    let previousFirst = null;
    const check = () => {
      const rows = document.querySelectorAll(${JSON.stringify(selector)});
      if (!firstShown && rows.length > 0 && visible(rows[0])) {
        firstShown = true;
        afterPaint(() => console.debug(${JSON.stringify(firstMark)}, performance.mark(${JSON.stringify(firstMark)}).startTime));
      }
      if (waiting || rows.length < ${walk.rows} || rows[0] === previousFirst || !visible(rows[rows.length - 1])) return true;
      if (page === ${walk.pages}) {
        afterPaint(() => console.debug(${JSON.stringify(shownMark)}, rows.length, page, performance.mark(${JSON.stringify(shownMark)}).startTime));
        return false;
      }
      const more = moreButton();
      if (!more) return true;
      waiting = true;
      afterPaint(() => {
        waiting = false;
        previousFirst = rows[0];
        page += 1;
        more.click();
      });
      return true;
    };
    const everyFrame = () => {
      if (check()) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  })();`;
}

/** Navigates and waits for the rows of the walk's last page; resolves with what the page logged. */
export async function walkRows(page: Page, address: string, selector: string, walk: Walk) {
  await page.addInitScript(watchRows(selector, walk));
  let first = NaN;
  page.on('console', (message) => {
    const [mark, at] = message.text().split(' ');
    if (mark === firstMark) first = Number(at);
  });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(shownMark),
    timeout: 120_000,
  });
  await page.goto(address, { waitUntil: 'commit' });
  const [, count, pages, at] = (await shown).text().split(' ');
  if (Number(count) !== walk.rows || Number(pages) !== walk.pages) {
    throw new Error(
      `${address} showed ${count} rows on page ${pages}, not ${walk.rows} on page ${walk.pages}.`,
    );
  }
  return { first, shown: Number(at) };
}
