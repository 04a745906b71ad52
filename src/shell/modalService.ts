import { markRaw, shallowReactive } from 'vue';

/** How a dialog behaves; `backdrop` "static" ignores taps beside the dialog. */
export interface DialogSettings {
  backdrop: boolean | 'static';
  keyboard: boolean;
  modalFade: boolean;
  /** The dialog layout's name, looked up in the views' dialog registry. */
  templateUrl: string;
  /** Builds what the layout binds to; without one the layout gets `ok` and `cancel`. */
  controller?: DialogController;
}

export interface DialogTexts {
  headerText: string;
  bodyText: string;
  closeButtonText: string;
  actionButtonText: string;
  /** Vant button types of the close and the action button. */
  button1Class: string;
  button2Class: string;
  [extra: string]: unknown;
}

/** One open dialog as its controller and its layout see it. */
export interface DialogHandle {
  readonly settings: DialogSettings;
  readonly texts: DialogTexts;
  /** Closes with a result: the pending result succeeds. */
  close(result?: unknown): void;
  /** Dismisses: the pending result fails with the reason ("cancel" unless given). */
  dismiss(reason?: unknown): void;
}

/**
 * Returns the record the dialog layout binds to. Return a `reactive` record when it changes
 * while the dialog is open (a countdown).
 */
export type DialogController = (dialog: DialogHandle) => object;

/** What the standard dialog layout binds to when no controller is given. */
export interface StandardDialogScope {
  ok(result?: unknown): void;
  cancel(): void;
}

export interface OpenDialog extends DialogHandle {
  readonly id: number;
  readonly scope: object;
}

/**
 * Both operations return the dialog's pending result: it succeeds with the action's result and
 * fails with "cancel" when the dialog is closed without it, so callers always handle the failure.
 * One dialog of a kind stands at a time: while one is open, asking for another of its kind
 * opens nothing, and that request's result never settles. A kind is the dialog's layout, and
 * for the standard layout also its title.
 */
export interface ModalService {
  /** Dialogs open now, oldest first; the host renders them. */
  readonly openDialogs: readonly OpenDialog[];
  show(settings?: Partial<DialogSettings>, texts?: Partial<DialogTexts>): Promise<unknown>;
  showModal(settings?: Partial<DialogSettings>, texts?: Partial<DialogTexts>): Promise<unknown>;
}

export const standardDialogLayout = 'views/signUps/modal';

/** What a dialog is dismissed with when its layout's code could not be fetched. */
export const layoutUnavailable = 'unavailable';

const defaultSettings: DialogSettings = {
  backdrop: true,
  keyboard: true,
  modalFade: true,
  templateUrl: standardDialogLayout,
};

const defaultTexts: DialogTexts = {
  headerText: 'Proceed?',
  bodyText: 'Perform this action?',
  closeButtonText: 'Close',
  actionButtonText: 'OK',
  button1Class: 'default',
  button2Class: 'success',
};

const kindOf = (dialog: { settings: DialogSettings; texts: DialogTexts }) =>
  dialog.settings.templateUrl === standardDialogLayout
    ? `${standardDialogLayout}:${dialog.texts.headerText}`
    : dialog.settings.templateUrl;

export function createModalService(): ModalService {
  const openDialogs = shallowReactive<OpenDialog[]>([]);
  let lastId = 0;

  function open(settings: DialogSettings, texts: DialogTexts): Promise<unknown> {
    // A second tap before the first dialog's code has drawn it would otherwise stack a twin.
    const kind = kindOf({ settings, texts });
    if (openDialogs.some((dialog) => kindOf(dialog) === kind)) return new Promise(() => undefined);
    return new Promise((resolve, reject) => {
      const id = ++lastId;
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        const index = openDialogs.findIndex((dialog) => dialog.id === id);
        if (index >= 0) openDialogs.splice(index, 1);
        settle();
      };
      const handle: DialogHandle = {
        settings,
        texts,
        close: (result?: unknown) => finish(() => resolve(result)),
        dismiss: (reason: unknown = 'cancel') => finish(() => reject(reason)),
      };
      const scope: object = settings.controller
        ? settings.controller(handle)
        : ({
            ok: (result: unknown = true) => handle.close(result),
            cancel: () => handle.dismiss(),
          } satisfies StandardDialogScope);
      openDialogs.push(markRaw({ ...handle, id, scope }));
    });
  }

  function show(settings: Partial<DialogSettings> = {}, texts: Partial<DialogTexts> = {}) {
    return open(merge(defaultSettings, settings), merge(defaultTexts, texts));
  }

  function showModal(settings: Partial<DialogSettings> = {}, texts: Partial<DialogTexts> = {}) {
    return show({ ...settings, backdrop: 'static' }, texts);
  }

  return { openDialogs, show, showModal };
}

/** Defaults overlaid with the given values; a value left undefined keeps its default. */
function merge<T extends object>(defaults: T, given: Partial<T>): T {
  const merged = { ...defaults };
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}
