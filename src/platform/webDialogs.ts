import { createPageDialogs } from './pageDialogs';
import type { DialogPort } from './ports';

const loadDialog = async () => (await import('@capacitor/dialog')).Dialog;

/** The system's own dialogs on a device (their plugin loads with the first); dialogs drawn in the page in a browser. */
export function createWebDialogs(doc: Document, native: boolean): DialogPort {
  if (!native) return createPageDialogs(doc);
  return {
    alert: async ({ title, message, buttonTitle }) =>
      (await loadDialog()).alert({ title, message, buttonTitle }),
    async confirm({ title, message, buttons: [first, second] }) {
      // The second button is the affirmative one; a dismissed dialog reads as the first.
      const { value } = await (
        await loadDialog()
      ).confirm({
        title,
        message,
        cancelButtonTitle: first,
        okButtonTitle: second,
      });
      return value ? 2 : 1;
    },
  };
}
