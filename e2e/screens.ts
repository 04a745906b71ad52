import type { Page } from 'playwright-core';
import type { Journey } from './harness';

/** Opens the route and, as a person would, closes the privacy notice over the screen's buttons. */
export async function openPastPrivacyNotice(journey: Journey, path: string): Promise<void> {
  await journey.open(path);
  const notice = journey.page.getByRole('region', { name: 'Privacy notice' });
  await notice.getByRole('button', { name: 'Got it!' }).click();
  await notice.waitFor({ state: 'detached' });
}

/** Reads the arithmetic question off its label ("What is 3 + 26?" or "3 + 26 =") and types the sum. */
export async function answerHumanCheck(page: Page, label: RegExp): Promise<void> {
  const text = await page.getByText(label).first().textContent();
  const [, first, second] = /(\d) \+ (\d+)/.exec(text ?? '') ?? [];
  await page.getByLabel(label).fill(String(Number(first) + Number(second)));
}
