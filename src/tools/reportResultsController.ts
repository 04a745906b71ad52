import { reactive } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { reportFigures, type ReportFigures } from './reportResults';

export interface ReportResultsState {
  /** Null when no report is stored. */
  figures: ReportFigures | null;
  rsvpOpen: boolean;
  signUpsOpen: boolean;
}

/** The results screen, "/signUpStatsReportResults": the stored report, without a new request. */
export function reportResultsController(ctx: ScreenContext) {
  const state = reactive<ReportResultsState>({
    figures: reportFigures(ctx.services.authenticationFactory.getReportResults()),
    rsvpOpen: true,
    signUpsOpen: true,
  });
  return {
    state,
    toggleRsvp() {
      state.rsvpOpen = !state.rsvpOpen;
    },
    toggleSignUps() {
      state.signUpsOpen = !state.signUpsOpen;
    },
    customizeReport() {
      ctx.go('/signUpStats');
    },
  };
}
