/*
 * Presses the device's back button in prepared situations and checks which of the four outcomes
 * results: dialog, layer, screen or background. `device` wires `deviceBack` to the real modal
 * service, layers and open screen, while `go` and `toBackground` are mocks that show where the
 * press ended. Many cases also set a back route that the press must not use, so they prove the
 * precedence and not merely the effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppState, type AppState } from './appState';
import { createBackLayers } from './backLayers';
import { deviceBack } from './deviceBackButton';
import { createModalService } from './modalService';
import { createOpenScreen } from './openScreen';

/** A screen at `pattern` with the given navigation state, and what a press leads to. */
function device(pattern: string, navigation: Partial<AppState> = {}) {
  // The given fields are laid over the default state, so a case names just what matters to it.
  // Left out, `showBackButton` stays off and the routes stay unset.
  const appState = Object.assign(createAppState(), navigation);
  const modalService = createModalService();
  const backLayers = createBackLayers();
  const openScreen = createOpenScreen();
  const go = vi.fn<(path: string) => void>();
  const toBackground = vi.fn();
  const press = () =>
    deviceBack({ modalService, backLayers, appState, openScreen, pattern: () => pattern, go, toBackground });
  return { appState, modalService, backLayers, openScreen, go, toBackground, press };
}

describe("the device's back button", () => {
  it('dismisses the top dialog as its close button would, and goes nowhere', async () => {
    const { modalService, go, toBackground, press } = device('/showSignUp/:urlID', {
      previousRoute: '/mySignUps',
      showBackButton: true,
    });
    // Two dialogs are stacked so that one press can be seen to take the newer and leave the older.
    // Both promises reject with 'cancel', so both rejections are awaited.
    const lower = modalService.show({}, { headerText: 'Lower' });
    const upper = modalService.show({}, { headerText: 'Upper' });
    expect(press()).toBe('dialog');
    await expect(upper).rejects.toBe('cancel');
    expect(modalService.openDialogs.map((dialog) => dialog.texts.headerText)).toEqual(['Lower']);
    expect(go).not.toHaveBeenCalled();
    expect(toBackground).not.toHaveBeenCalled();
    press();
    await expect(lower).rejects.toBe('cancel');
  });

  it.each([
    ['cancel', { cancel: vi.fn(), close: vi.fn() }, 'cancel'],
    ['close', { close: vi.fn() }, 'close'],
  ] as const)("runs the dialog layout's %s", (_name, scope, used) => {
    const { modalService, press } = device('/mySignUps');
    // The scope's functions are mocks that do not settle the dialog, which is why it is still
    // counted as open after the press. In the first case both functions exist, and `cancel` is
    // tried before `close`.
    void modalService.show({ controller: () => scope }).catch(() => undefined);
    press();
    expect((scope as Record<string, ReturnType<typeof vi.fn>>)[used]).toHaveBeenCalledOnce();
    expect(modalService.openDialogs).toHaveLength(1);
  });

  it('keeps a dialog that the back key may not close, and the screen under it', () => {
    const { modalService, go, toBackground, press } = device('/showSignUp/:urlID', {
      previousRoute: '/mySignUps',
      showBackButton: true,
    });
    // With `keyboard: false` the dialog stays, yet the press is used up: the outcome is 'dialog'
    // and the previous route is not visited.
    void modalService.show({ keyboard: false, backdrop: 'static' });
    expect(press()).toBe('dialog');
    expect(modalService.openDialogs).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
    expect(toBackground).not.toHaveBeenCalled();
  });

  it('closes the newest layer over the screen before the screen goes back', () => {
    const { backLayers, go, press } = device('/terms', { termsBackRoute: '/', showBackButton: true });
    const closed: string[] = [];
    backLayers.open(() => closed.push('drawer'));
    const removePictures = backLayers.open(() => closed.push('pictures'));
    expect(press()).toBe('layer');
    // Calling a layer's close function does not unregister it; its owner does that with the
    // function `open` returned. Without this step the second press would close 'pictures' again
    // and never reach the drawer.
    removePictures();
    expect(press()).toBe('layer');
    expect(closed).toEqual(['pictures', 'drawer']);
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['/mySignUps', { previousRoute: '/signUpStats', showBackButton: true }, '/signUpStats'],
    [
      '/terms',
      { termsBackRoute: '/showSignUp/spring-potluck', showBackButton: true },
      '/showSignUp/spring-potluck',
    ],
    ['/privacy', { privacyBackRoute: '/support', showBackButton: true }, '/support'],
  ])('on %s with a back target goes back to it', (pattern, navigation, target) => {
    const { go, toBackground, press } = device(pattern, navigation);
    expect(press()).toBe('screen');
    expect(go).toHaveBeenCalledWith(target);
    expect(toBackground).not.toHaveBeenCalled();
  });

  it('closes the open sub-view of a sign-up before leaving it', () => {
    const cancelRequest = vi.fn();
    // A handler entry matches when the open screen's field equals its `value`. Here
    // `showSignUpForm` is true, so `cancelRequest` runs and the previous route is left alone.
    const { openScreen, go, press } = device('/showSignUp/:urlID', {
      previousRoute: '/mySignUps',
      showBackButton: true,
      backCustomHandler: { showSignUpForm: { value: true, action: cancelRequest } },
    });
    openScreen.hold({ state: { showSignUpForm: true } });
    // The outcome is 'screen' even though no route changed, because closing a sub-view is part of
    // what the screen's own back button does.
    expect(press()).toBe('screen');
    expect(cancelRequest).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });

  // The last two cases do have a previous route. One lacks `showBackButton`; the other is on
  // '/terms', where `backButtonShown` looks at `termsBackRoute` alone, so the previous route does
  // not count.
  it.each([
    ['the first screen', '/', {}],
    ['a screen whose back button is not enabled', '/showSignUp/:urlID', { previousRoute: '/mySignUps' }],
    [
      'the terms screen without its back route',
      '/terms',
      { previousRoute: '/mySignUps', showBackButton: true },
    ],
  ])('on %s sends the app to the background', (_screen, pattern, navigation) => {
    const { go, toBackground, press } = device(pattern, navigation);
    expect(press()).toBe('background');
    expect(toBackground).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });
});
