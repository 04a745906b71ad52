import { Dialog } from '@capacitor/dialog';
import { createPageDialogs } from './pageDialogs';
import type { DialogPort } from './ports';

/** The system's own dialogs on a device; dialogs drawn in the page in a browser. */
export function createWebDialogs(doc: Document, native: boolean): DialogPort {
  if (!native) return createPageDialogs(doc);
  return {
    alert: ({ title, message, buttonTitle }) => Dialog.alert({ title, message, buttonTitle }),
    async confirm({ title, message, buttons: [first, second] }) {
      // The second button is the affirmative one; a dismissed dialog reads as the first.
      const { value } = await Dialog.confirm({
        title,
        message,
        cancelButtonTitle: first,
        okButtonTitle: second,
      });
      return value ? 2 : 1;
    },
  };
}
