import type { DialogPort } from './ports';

export type OpenDialog =
  | { kind: 'alert'; title: string; message: string; buttonTitle: string; answer(): void }
  | {
      kind: 'confirm';
      title: string;
      message: string;
      buttons: [string, string];
      /** 1 or 2 for a button, 0 for closing without one. */
      answer(choice: 0 | 1 | 2): void;
    };

export interface FakeDialogs {
  /** The dialogs showing now, oldest first. */
  readonly showing: OpenDialog[];
  /** Every dialog ever shown, oldest first. */
  readonly shown: OpenDialog[];
  /** Resolves with the oldest showing dialog, at once or as soon as one shows. */
  next(): Promise<OpenDialog>;
  /** Answers the oldest showing dialog (an alert ignores the choice); throws when none shows. */
  answer(choice?: 0 | 1 | 2): void;
  /** Queues answers that later dialogs take as they show, instead of waiting for the test. */
  answerNext(...choices: (0 | 1 | 2)[]): void;
  port: DialogPort;
}

export function createFakeDialogs(): FakeDialogs {
  const showing: OpenDialog[] = [];
  const shown: OpenDialog[] = [];
  const queued: (0 | 1 | 2)[] = [];
  let waiters: ((dialog: OpenDialog) => void)[] = [];

  function open(dialog: OpenDialog): void {
    shown.push(dialog);
    const preset = queued.shift();
    if (preset !== undefined) {
      if (dialog.kind === 'alert') dialog.answer();
      else dialog.answer(preset);
      return;
    }
    showing.push(dialog);
    const ready = waiters;
    waiters = [];
    for (const waiter of ready) waiter(showing[0]);
  }

  function close(dialog: OpenDialog): void {
    const index = showing.indexOf(dialog);
    if (index !== -1) showing.splice(index, 1);
  }

  const port: DialogPort = {
    alert: (options) =>
      new Promise((resolve) => {
        const dialog: OpenDialog = {
          kind: 'alert',
          ...options,
          answer() {
            close(dialog);
            resolve();
          },
        };
        open(dialog);
      }),
    confirm: (options) =>
      new Promise((resolve) => {
        const dialog: OpenDialog = {
          kind: 'confirm',
          ...options,
          answer(choice) {
            close(dialog);
            resolve(choice);
          },
        };
        open(dialog);
      }),
  };

  return {
    showing,
    shown,
    next: () =>
      showing.length > 0 ? Promise.resolve(showing[0]) : new Promise((resolve) => waiters.push(resolve)),
    answer(choice = 1) {
      const dialog = showing[0];
      if (!dialog) throw new Error('No dialog is showing.');
      if (dialog.kind === 'alert') dialog.answer();
      else dialog.answer(choice);
    },
    answerNext(...choices) {
      queued.push(...choices);
    },
    port,
  };
}
