import { asText, type Rec } from '../signups/answerValues';

export interface OutagePanel {
  title: string;
  /** The outage message, then the note for the kind of item selected. */
  lines: string[];
}

/** The panel shown in the form while WePay is unavailable. */
export function outagePanel(outage: Rec | null, requiredItemSelected: boolean): OutagePanel {
  const note = requiredItemSelected ? outage?.requireditem : outage?.otherpaymentitem;
  return {
    title: asText(outage?.title),
    lines: [asText(outage?.message), asText(note)].filter((line) => line.trim() !== ''),
  };
}
