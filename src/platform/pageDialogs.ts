import { ensureOverlayStyles } from './overlayStyles';
import type { DialogPort } from './ports';

interface Request {
  title: string;
  message: string;
  buttons: string[];
  /** The 1-based index of the button pressed; 0 when closed without one. */
  done(choice: number): void;
}

/**
 * Alert and confirm dialogs drawn in the page, for browsers: the browser's own confirm cannot
 * carry the button labels. Dialogs queue up and show one at a time, oldest first.
 */
export function createPageDialogs(doc: Document): DialogPort {
  const queue: Request[] = [];
  let showing = false;

  function showNext(): void {
    const next = queue.shift();
    if (!next) {
      showing = false;
      return;
    }
    showing = true;
    ensureOverlayStyles(doc);
    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const overlay = doc.createElement('div');
    overlay.className = 'rwl-overlay';
    const panel = doc.createElement('div');
    panel.className = 'rwl-overlay-panel';
    panel.setAttribute('role', 'alertdialog');
    panel.setAttribute('aria-modal', 'true');
    const id = `rwl-dialog-${Date.now().toString(36)}`;
    const heading = doc.createElement('h2');
    heading.className = 'rwl-overlay-title';
    heading.id = `${id}-title`;
    heading.textContent = next.title;
    const text = doc.createElement('p');
    text.className = 'rwl-overlay-message';
    text.id = `${id}-message`;
    text.textContent = next.message;
    panel.setAttribute('aria-labelledby', heading.id);
    panel.setAttribute('aria-describedby', text.id);
    const row = doc.createElement('div');
    row.className = 'rwl-dialog-buttons';

    let closed = false;
    const close = (choice: number) => {
      if (closed) return;
      closed = true;
      overlay.remove();
      before?.focus();
      next.done(choice);
      showNext();
    };
    const buttons = next.buttons.map((label, index) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => close(index + 1));
      return button;
    });
    row.append(...buttons);
    panel.append(heading, text, row);
    overlay.append(panel);
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Tab') {
        // Tab goes round the buttons and never to the page under the dialog.
        event.preventDefault();
        const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        buttons[(at + step + buttons.length) % buttons.length]?.focus();
        return;
      }
      if (event.key !== 'Escape') return;
      // Taken here: the key closes this dialog and is no back key of the screen beneath.
      event.preventDefault();
      close(0);
    });
    doc.body.append(overlay);
    buttons[buttons.length - 1]?.focus();
  }

  function open(request: Omit<Request, 'done'>): Promise<number> {
    return new Promise((resolve) => {
      queue.push({ ...request, done: resolve });
      if (!showing) showNext();
    });
  }

  return {
    async alert({ title, message, buttonTitle }) {
      await open({ title, message, buttons: [buttonTitle] });
    },
    async confirm({ title, message, buttons }) {
      const choice = await open({ title, message, buttons: [...buttons] });
      return choice === 1 || choice === 2 ? choice : 0;
    },
  };
}
