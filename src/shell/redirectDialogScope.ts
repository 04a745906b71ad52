/**
 * What the redirect dialog layout binds to. The screen that opens it owns the countdown and
 * the redirect, and returns this as a `reactive` record from its dialog controller.
 */
export interface RedirectDialogScope {
  secondsLeft: number;
  proceed(): void;
  cancel(): void;
}
