/*
 * Exercises the modal service without rendering anything: a test opens a dialog, takes its handle
 * or scope from `openDialogs`, and acts as the layout's buttons would. Answering a dialog removes
 * it from that list and settles the promise its opener holds. The later cases cover the rule that
 * a second dialog of an open kind is refused, with a promise that stays pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModalService, type StandardDialogScope } from './modalService';

/**
 * The cast fits only dialogs opened without a controller, since a controller's own record replaces
 * `ok` and `cancel`.
 */
const scopeOf = (service: ReturnType<typeof createModalService>, index = 0) =>
  service.openDialogs[index].scope as StandardDialogScope;

describe('modalService', () => {
  it('fills what is not given from the defaults; given values win', () => {
    const service = createModalService();
    void service.show({ keyboard: false }, { headerText: 'Delete Sign Up Item', actionButtonText: 'Yes!' });
    const [dialog] = service.openDialogs;
    expect(dialog.settings).toMatchObject({
      backdrop: true,
      keyboard: false,
      modalFade: true,
      templateUrl: 'views/signUps/modal',
    });
    expect(dialog.texts).toMatchObject({
      headerText: 'Delete Sign Up Item',
      bodyText: 'Perform this action?',
      closeButtonText: 'Close',
      actionButtonText: 'Yes!',
    });
  });

  // Both are given `backdrop: true`; `showModal` writes "static" after spreading the caller's
  // settings, so the caller cannot override it.
  it.each([
    ['show', true],
    ['showModal', 'static'],
  ] as const)('%s opens with backdrop %s', (operation, backdrop) => {
    const service = createModalService();
    void service[operation]({ backdrop: true }, {});
    expect(service.openDialogs[0].settings.backdrop).toBe(backdrop);
  });

  // Only undefined falls back to a default when texts are merged, so an empty text survives.
  it('keeps an empty text empty rather than falling back to the default', () => {
    const service = createModalService();
    void service.showModal({}, { actionButtonText: '' });
    expect(service.openDialogs[0].texts.actionButtonText).toBe('');
  });

  it('the action succeeds with a result, closes the dialog, and settles after the tap, not within it', async () => {
    const service = createModalService();
    const done = vi.fn();
    const pending = service.show().then(done);
    scopeOf(service).ok();
    // The dialog leaves the list synchronously, before its promise is resolved, whereas `then`
    // callbacks wait for a microtask. That is why `done` has not run yet although the dialog is
    // gone.
    expect(service.openDialogs).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    await pending;
    // `ok` called without an argument supplies true as the result.
    expect(done).toHaveBeenCalledWith(true);
  });

  it('the close button fails the pending result with "cancel"', async () => {
    const service = createModalService();
    const pending = service.showModal({}, { actionButtonText: '' });
    scopeOf(service).cancel();
    await expect(pending).rejects.toBe('cancel');
    expect(service.openDialogs).toHaveLength(0);
  });

  it('settles once: a second tap after closing changes nothing', async () => {
    const service = createModalService();
    const pending = service.show();
    const scope = scopeOf(service);
    // The first answer sets the dialog's settled flag, so the later calls return before touching
    // the list or the promise. The scope is held in a variable because the dialog is no longer in
    // the list to look up.
    scope.ok('first');
    scope.cancel();
    scope.ok('second');
    await expect(pending).resolves.toBe('first');
  });

  it('closes only the dialog that was answered when several are open', async () => {
    const service = createModalService();
    const first = service.show({}, { headerText: 'first' });
    void service.show({}, { headerText: 'second' });
    // Removal goes by the dialog's id, so answering the older one leaves the newer one in place.
    // The titles differ because two standard dialogs with the same title would count as one kind.
    scopeOf(service, 0).ok();
    await first;
    expect(service.openDialogs.map((dialog) => dialog.texts.headerText)).toEqual(['second']);
  });

  it('hands a given dialog controller the dialog; what it returns is what the layout binds', async () => {
    const service = createModalService();
    const pending = service.showModal({
      templateUrl: 'views/includes/redirectModal',
      // The controller runs while the dialog is being opened, and its record becomes the scope as
      // it stands; `ok` and `cancel` are not mixed in.
      controller: (dialog) => ({
        secondsLeft: 15,
        proceed: () => dialog.close('proceeded'),
        cancel: () => dialog.dismiss(),
      }),
    });
    const scope = service.openDialogs[0].scope as { secondsLeft: number; proceed(): void };
    expect(scope.secondsLeft).toBe(15);
    expect(scope).not.toHaveProperty('ok');
    scope.proceed();
    await expect(pending).resolves.toBe('proceeded');
  });
});

describe('one dialog of a kind at a time', () => {
  // A timer fires only after the queued promise callbacks have run, so a twin that had settled
  // would have been noticed by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The standard layout's kind includes the title, so the first pair shares one. For another
  // layout the template alone decides, so "Add to Calendar" and "Calendar" still collide.
  it.each([
    [
      'the standard layout with one title',
      [{}, { headerText: 'Edit Lock' }],
      [{}, { headerText: 'Edit Lock' }],
    ],
    [
      'one layout of its own, whatever its title',
      [{ templateUrl: 'views/includes/calendarModal' }, { headerText: 'Add to Calendar' }],
      [{ templateUrl: 'views/includes/calendarModal' }, { headerText: 'Calendar' }],
    ],
  ] as const)('opens no twin of %s; the twin neither opens nor settles', async (_case, first, second) => {
    const service = createModalService();
    const controller = vi.fn(() => ({}));
    const pending = service.show(first[0], first[1]);
    // The controller is passed to the twin alone, so a call to it would show that the refused
    // dialog had been built.
    const twin = service.show({ ...second[0], controller }, second[1]);
    const twinSettled = vi.fn();
    // The same spy handles success and failure, so either way of settling would be caught.
    twin.then(twinSettled, twinSettled);
    expect(service.openDialogs).toHaveLength(1);
    expect(controller).not.toHaveBeenCalled();

    service.openDialogs[0].close('done');
    await expect(pending).resolves.toBe('done');
    await settle();
    expect(twinSettled).not.toHaveBeenCalled();

    // Closing the first dialog frees its kind, so the same request now opens and runs its
    // controller. The refused request is not revived; its promise stays pending.
    void service.show({ ...second[0], controller }, second[1]);
    expect(service.openDialogs).toHaveLength(1);
    expect(controller).toHaveBeenCalledTimes(1);
  });

  it('stacks dialogs of different kinds', () => {
    const service = createModalService();
    void service.show({}, { headerText: 'Delete My Sign Up!' });
    void service.show({}, { headerText: 'Edit Lock' });
    // Shares its title with the second dialog but uses another layout, so the three kinds are
    // distinct.
    void service.show({ templateUrl: 'views/signUps/modalLogin' }, { headerText: 'Edit Lock' });
    expect(service.openDialogs).toHaveLength(3);
  });
});
