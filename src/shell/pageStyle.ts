import type { StyleRecord } from '../presentation/signUpStyleFactory';
import type { AppState } from './appState';

/**
 * The frame's page style (`signUpThemeStyle`): the open screen's theme. Every completed screen
 * change resets it, in a hook that runs once the new screen has started; a screen that set its
 * style before that (an answer already here when it started) keeps it.
 */
export interface PageStyle {
  /** The open screen's page style. */
  set(style: StyleRecord): void;
  /** A screen change was confirmed: styles set from now on are the new screen's. */
  changing(): void;
  /** The screen change has completed: the style of the screen before goes. */
  reset(): void;
}

export function createPageStyle(appState: Pick<AppState, 'signUpThemeStyle'>): PageStyle {
  let changing = false;
  let setMeanwhile: StyleRecord | null = null;
  return {
    set(style) {
      appState.signUpThemeStyle = { ...style };
      if (changing) setMeanwhile = appState.signUpThemeStyle;
    },
    changing() {
      changing = true;
      setMeanwhile = null;
    },
    reset() {
      appState.signUpThemeStyle = setMeanwhile ?? {};
      changing = false;
      setMeanwhile = null;
    },
  };
}
