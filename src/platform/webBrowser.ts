import { openableAddress } from './openableAddress';
import type { BrowserPort } from './ports';

type WindowOpen = Window['open'];

/**
 * On a device: the in-app browser and the device's own browser (or mail, phone, calendar app),
 * whose plugins load when first opened.
 * In a browser both are new tabs, through the page's own window.open kept from before the
 * take-over; mail, phone and calendar links go to the browser's handler.
 */
export function createWebBrowser(win: Window, native: boolean): BrowserPort {
  const previousOpen: WindowOpen = win.open.bind(win);

  function address(url: string, where: 'inApp' | 'system'): string {
    const checked = openableAddress(url, win.location.href, where);
    if (checked === null) throw new Error('This address cannot be opened.');
    return checked;
  }

  async function openInApp(url: string): Promise<void> {
    const checked = address(url, 'inApp');
    if (native) await (await import('@capacitor/browser')).Browser.open({ url: checked });
    else previousOpen(checked, '_blank', 'noopener');
  }

  async function openSystem(url: string): Promise<void> {
    const checked = address(url, 'system');
    if (native) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: checked });
      if (!completed) throw new Error('No app could open this address.');
    } else if (/^https?:/.test(checked)) {
      previousOpen(checked, '_blank', 'noopener');
    } else {
      previousOpen(checked, '_self');
    }
  }

  function postForm(url: string, fields: readonly (readonly [string, string])[]): void {
    const doc = win.document;
    const form = doc.createElement('form');
    form.method = 'post';
    form.action = url;
    form.target = '_self';
    form.hidden = true;
    for (const [name, value] of fields) {
      const input = doc.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.append(input);
    }
    doc.body.append(form);
    form.submit();
    form.remove();
  }

  return {
    openInApp,
    openSystem,
    postForm,
    takeOverWindowOpen() {
      win.open = ((url?: string | URL, target?: string) => {
        const text = url === undefined ? '' : String(url);
        const opening = target === '_system' ? openSystem(text) : openInApp(text);
        opening.catch((error: unknown) => console.warn('A window could not be opened.', error));
        return null;
      }) as WindowOpen;
    },
  };
}
