import { asText, type Rec } from '../service/answerValues';

export interface OutagePanel {
  title: string;
  /** The outage message, then the note for the kind of item selected. */
  lines: string[];
}

/** Shown while the outage check has not answered, or did not. */
export const outageUnknownText = 'Card payments cannot be taken right now. Please try again in a moment.';

/** The panel shown in the form while WePay is unavailable. */
export function outagePanel(outage: Rec | null, requiredItemSelected: boolean): OutagePanel {
  if (!outage) return { title: '', lines: [outageUnknownText] };
  const note = requiredItemSelected ? outage?.requireditem : outage?.otherpaymentitem;
  return {
    title: asText(outage?.title),
    lines: [asText(outage?.message), asText(note)].filter((line) => line.trim() !== ''),
  };
}
