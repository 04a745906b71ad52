import type { AppState } from './appState';
import { backButtonShown, rwlBackButton } from './backButton';
import type { BackLayers } from './backLayers';
import type { ModalService, OpenDialog } from './modalService';
import type { OpenScreen } from './openScreen';

export interface DeviceBackDeps {
  modalService: ModalService;
  backLayers: BackLayers;
  appState: AppState;
  openScreen: OpenScreen;
  /** The route pattern of the open screen. */
  pattern(): string;
  go(path: string): void;
  toBackground(): void;
}

/** What one press did. */
export type DeviceBackOutcome = 'dialog' | 'layer' | 'screen' | 'background';

/** What the dialog's close button does: its layout's cancel or close, else a dismissal. */
function closeAsItsCloseButton(dialog: OpenDialog): void {
  const scope = dialog.scope as { cancel?: unknown; close?: unknown };
  if (typeof scope.cancel === 'function') (scope.cancel as () => void)();
  else if (typeof scope.close === 'function') (scope.close as () => void)();
  else dialog.dismiss();
}

/**
 * The device's back button: the top dialog closes (one that the back key may not close keeps
 * the press), else an open layer closes, else the screen goes back where its back button
 * leads; a screen with nowhere to go back to sends the app to the background.
 */
export function deviceBack(deps: DeviceBackDeps): DeviceBackOutcome {
  const top = deps.modalService.openDialogs.at(-1);
  if (top) {
    if (top.settings.keyboard) closeAsItsCloseButton(top);
    return 'dialog';
  }
  if (deps.backLayers.closeTop()) return 'layer';
  const { appState } = deps;
  if (appState.showBackButton && backButtonShown(appState, deps.pattern())) {
    rwlBackButton(appState, deps.openScreen, deps.go);
    return 'screen';
  }
  deps.toBackground();
  return 'background';
}
