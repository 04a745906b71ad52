import type { Rec } from '../service/answerValues';
import type { SwapChoice } from './swapRequests';

/** The swap's part of the screen state, fresh at each start of the screen. */
export function swapStartValues() {
  return {
    swapCompleted: false,
    swapAlerts: '',
    mySwapData: [] as Rec[],
    participantSwapData: [] as Rec[],
    swapChecked: null as SwapChoice | null,
  };
}
