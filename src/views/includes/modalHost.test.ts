// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ModalService } from '../../shell/modalService';
import type { RedirectDialogScope } from '../../shell/redirectDialogScope';
import { mountOnRoute } from '../../testing/mountOnRoute';
import { shellServices } from '../../testing/shellServices';
import { partLoadFailedText } from '../../shell/codeLoadFailureTexts';
import ModalHost from './modalHost.vue';

/**
 * Holds each wrapper from host() until the afterEach below runs. splice(0) empties the list as it
 * hands the wrappers over, so none is unmounted twice, and a test that fails midway still has its
 * screen taken down.
 */
const mounted: { unmount(): void }[] = [];
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

/**
 * The returned readers query the DOM afresh at each call, so they follow dialogs as they open and
 * close. attachTo matters only to the focus test, which needs the host inside the document.
 */
async function host(attachTo?: Element) {
  const opened = await mountOnRoute(ModalHost, '/support', { services: shellServices, attachTo });
  mounted.push(opened.wrapper);
  const modalService = opened.services.modalService as ModalService;
  const find = (selector: string) => {
    const found = opened.wrapper.find(selector);
    return found.exists() ? (found.element as HTMLElement) : null;
  };
  const dialog = () => find('[role="dialog"]');
  const buttons = () =>
    [...(dialog()?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim());
  // The label must equal a button's whole trimmed text. With no dialog or no such button the click
  // throws, which fails the test at that spot. The flush lets the promise handlers and the redraw
  // finish before the caller reads anything.
  const press = async (label: string) => {
    [...dialog()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === label)!.click();
    await flushPromises();
  };
  return { ...opened, modalService, find, dialog, buttons, press };
}

describe('modalHost with the standard dialog', () => {
  it('shows the texts and both buttons; the action makes the pending result succeed', async () => {
    const { modalService, dialog, buttons, press } = await host();
    const pending = modalService.show(
      {},
      {
        headerText: 'Delete Sign Up Item',
        bodyText: 'Are you sure?',
        closeButtonText: 'No!',
        actionButtonText: 'Yes!',
      },
    );
    // show hands back its promise at once, while Vue draws the dialog in a later update.
    await flushPromises();
    expect(dialog()?.querySelector('h3')?.textContent?.trim()).toBe('Delete Sign Up Item');
    expect(dialog()?.textContent).toContain('Are you sure?');
    expect(buttons()).toEqual(['No!', 'Yes!']);
    await press('Yes!');
    await expect(pending).resolves.toBe(true);
    expect(dialog()).toBeNull();
  });

  it('with an empty action text shows only the close button, which fails the result with "cancel"', async () => {
    const { modalService, buttons, press, dialog } = await host();
    const pending = modalService.showModal({}, { actionButtonText: '' });
    await flushPromises();
    expect(buttons()).toEqual(['Close']);
    // The expectation is attached before the click, so the promise already has a handler when it
    // rejects. Attached after press, it would come too late and Vitest could report an unhandled
    // rejection.
    const cancelled = expect(pending).rejects.toBe('cancel');
    await press('Close');
    await cancelled;
    expect(dialog()).toBeNull();
  });

  // The second column only completes the test's title; the boolean decides what is checked. A tap
  // on the overlay closes a dialog from show with "cancel" and leaves one from showModal open.
  it.each([
    ['show', 'closes', true],
    ['showModal', 'stays', false],
  ] as const)('%s: a tap beside the dialog %s', async (operation, _outcome, closes) => {
    const { modalService, dialog, find } = await host();
    const pending = modalService[operation]();
    // Marks an early rejection as handled. pending itself still rejects, so the later expectation
    // can read "cancel" from it.
    pending.catch(() => undefined);
    await flushPromises();
    find('.van-overlay')!.click();
    await flushPromises();
    expect(dialog() === null).toBe(closes);
    if (closes) await expect(pending).rejects.toBe('cancel');
  });

  it('takes the focus in, keeps Tab inside and gives the focus back to the control that opened it', async () => {
    const place = document.createElement('div');
    const opener = document.createElement('button');
    // Only elements in the document can take focus, so the opener and the host's container are
    // both attached to the body, and both are removed at the end.
    document.body.append(opener, place);
    const { modalService, dialog, press } = await host(place);
    // The opener must have the focus before show is called, because the last check expects the
    // focus to return to it.
    opener.focus();
    const pending = modalService.show({}, { closeButtonText: 'No!', actionButtonText: 'Yes!' });
    await flushPromises();
    const [no, yes] = [...dialog()!.querySelectorAll('button')];
    expect(document.activeElement).toBe(no);
    // Sends the key to whichever element has the focus at that moment. A synthetic keydown moves
    // no focus by itself, so the wrapping seen below, from the first button back to the last and
    // forward again, comes from the dialog's own key handling.
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    tab(true);
    expect(document.activeElement).toBe(yes);
    tab(false);
    expect(document.activeElement).toBe(no);
    await press('Yes!');
    await pending;
    expect(document.activeElement).toBe(opener);
    opener.remove();
    place.remove();
  });
});

describe('modalHost with the redirect dialog', () => {
  it('shows the countdown its opener keeps, and hides a button whose text is empty', async () => {
    const { modalService, dialog, buttons, press } = await host();
    // Assigned inside the controller, so it may be used only once the dialog has been opened.
    let scope!: RedirectDialogScope;
    const pending = modalService.showModal(
      {
        templateUrl: 'views/includes/redirectModal',
        // Returning a reactive object lets the test change secondsLeft later and see the text
        // follow. proceed closes with "go", the value that pending resolves to.
        controller: (opened) =>
          (scope = reactive({
            secondsLeft: 15,
            proceed: () => opened.close('go'),
            cancel: () => opened.dismiss(),
          })),
      },
      { bodyText: 'You are being redirected to: <b>Partner</b>.', closeButtonText: '' },
    );
    // Repeats the check until the heading is there, instead of relying on a single flush for this
    // layout to arrive.
    await vi.waitFor(() =>
      expect(dialog()?.querySelector('h3')?.textContent?.trim()).toBe('You are about to leave Rollwrangler'),
    );
    expect(dialog()?.textContent).toContain('This page will automatically redirect you in 15 seconds.');
    // No timer runs here: the test plays the opener's part and takes the count from 15 to 14 by
    // hand.
    scope.secondsLeft = 14;
    await flushPromises();
    expect(dialog()?.textContent).toContain('redirect you in 14 seconds.');
    expect(buttons()).toEqual(['Proceed']);
    await press('Proceed');
    await expect(pending).resolves.toBe('go');
  });
});

describe('modalHost with a dialog whose layout cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./calendarModal.vue');
  });

  it('closes that dialog, so nothing is left covering the screen, and says why', async () => {
    // doMock is not hoisted and affects only later imports, so it has to come before the dialog is
    // opened.
    vi.doMock('./calendarModal.vue', () => Promise.reject(new Error('offline')));
    const { modalService, dialog, buttons } = await host();
    const pending = modalService.show({ templateUrl: 'views/includes/calendarModal', backdrop: 'static' });
    const dismissed = expect(pending).rejects.toBeDefined();
    // First the failing import has to settle, then the flush lets the host react to it and redraw.
    await vi.dynamicImportSettled();
    await flushPromises();
    await dismissed;
    // The calendar dialog's promise has already been rejected, so the one dialog left is the
    // message with its OK button.
    expect(modalService.openDialogs).toHaveLength(1);
    expect(dialog()?.textContent).toContain(partLoadFailedText);
    expect(buttons()).toEqual(['OK']);
  });

  it('lets go of what its scope holds, as its layout would on closing', async () => {
    vi.doMock('./calendarModal.vue', () => Promise.reject(new Error('offline')));
    const { modalService } = await host();
    const release = vi.fn();
    const pending = modalService.show({
      templateUrl: 'views/includes/calendarModal',
      controller: () => ({ release }),
    });
    pending.catch(() => undefined);
    await vi.dynamicImportSettled();
    await flushPromises();
    // The layout never arrived to do this itself. Both a missing call and a second one would fail
    // the check.
    expect(release).toHaveBeenCalledOnce();
  });
});
