import type { DialogPort } from '../platform/ports';
import { screenCodeFailureText, screenCodeFailureTitle } from '../shell/codeLoadFailureTexts';

/** A screen layout whose code could not be fetched (no connection, say). */
export class ScreenCodeFailure extends Error {
  constructor(layout: string, cause: unknown) {
    super(`The code of the screen ${layout} could not be fetched.`, { cause });
    this.name = 'ScreenCodeFailure';
  }
}

/**
 * Tells the person that the screen did not open and runs `retry` when they ask for it. With no
 * screen open yet there is nothing to go back to, so trying again is the only way on.
 */
export async function offerScreenAgain(
  dialogs: DialogPort,
  screenOpen: boolean,
  retry: () => void,
): Promise<void> {
  const texts = { title: screenCodeFailureTitle, message: screenCodeFailureText };
  if (!screenOpen) {
    await dialogs.alert({ ...texts, buttonTitle: 'Try Again' });
    retry();
  } else if ((await dialogs.confirm({ ...texts, buttons: ['Close', 'Try Again'] })) === 2) {
    retry();
  }
}
