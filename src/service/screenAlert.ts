/** A text with a link inside an alert: the lead, the linked address, the rest. */
export interface AlertInstruction {
  lead: string;
  href: string;
  rest: string;
}

/** One alert at the top of a screen; closable alerts are removed from their list when closed. */
export interface ScreenAlert {
  type: 'danger' | 'success' | 'warning';
  msg: string;
  instruction?: AlertInstruction;
}
