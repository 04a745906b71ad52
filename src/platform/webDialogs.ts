import { createPageDialogs } from './pageDialogs';
import type { DialogPort } from './ports';

// The plugin object answers every property, `then` too: it is taken from the module, never
// handed on as what a promise resolves with.
const loadDialog = () => import('@capacitor/dialog');

/** The system's own dialogs on a device (their plugin loads with the first); dialogs drawn in the page in a browser. */
export function createWebDialogs(doc: Document, native: boolean): DialogPort {
  if (!native) return createPageDialogs(doc);
  return {
    alert: async ({ title, message, buttonTitle }) =>
      (await loadDialog()).Dialog.alert({ title, message, buttonTitle }),
    async confirm({ title, message, buttons: [first, second] }) {
      // The second button is the affirmative one; a dismissed dialog reads as the first.
      const { value } = await (
        await loadDialog()
      ).Dialog.confirm({
        title,
        message,
        cancelButtonTitle: first,
        okButtonTitle: second,
      });
      return value ? 2 : 1;
    },
  };
}
