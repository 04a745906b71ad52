import { reactive } from 'vue';
import { faqs, type FaqEntry } from '../service/requests/resource';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { contactParams, contactRoute } from './contactKey';
import { supportAds } from './supportAds';

/** A question as the screen lists it; the last one, "Other", has no answer. */
export interface SupportEntry {
  question: string;
  answer: string | null;
}

export const otherEntry: SupportEntry = { question: 'Other', answer: null };

export interface SupportState {
  title: string;
  step: 'loading' | 'listed' | 'unavailable';
  entries: SupportEntry[];
  /** The position of the one open answer, or null. */
  open: number | null;
  showAds: boolean;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The support screen on "/support" and "/support/:eID/:cs/:listID". */
export function supportController(ctx: ScreenContext) {
  const params = contactParams(ctx.route.params);
  const lifetime = screenLifetime(ctx);
  const state = reactive<SupportState>({
    title: 'Support',
    step: 'loading',
    entries: [],
    open: null,
    showAds: true,
  });

  supportAds(ctx, lifetime, params, (on) => (state.showAds = on));

  async function load(): Promise<void> {
    state.step = 'loading';
    const answer = await lifetime.keep(faqs(ctx.services.authenticationFactory));
    if (!answer.ok) {
      state.step = 'unavailable';
      return;
    }
    const listed: unknown = answer.envelope.data;
    const questions = answer.success && Array.isArray(listed) ? (listed as FaqEntry[]) : [];
    state.entries = answer.success
      ? [
          ...questions.map((entry) => ({
            question: asText(entry.pagetitle),
            answer: asText(entry.pagebody),
          })),
          otherEntry,
        ]
      : [];
    state.step = 'listed';
  }

  /** Opens this answer and closes any other; on the open one it closes it. */
  function toggle(position: number): void {
    state.open = state.open === position ? null : position;
  }

  function answered(): void {
    state.open = null;
  }

  function contactSupport(): void {
    state.open = null;
    ctx.go(contactRoute(params));
  }

  void load();
  return { state, toggle, answered, contactSupport, retry: load };
}
