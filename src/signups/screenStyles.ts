import { computed, type ComputedRef } from 'vue';
import type { StyleRecord } from '../presentation/signUpStyleFactory';
import type { SignUpState, SignUpStyles } from './signUpState';

/** The theme's styles of one load as plain records; a style that sets nothing is left out. */
export type ScreenStyles = { [Name in keyof SignUpStyles]?: StyleRecord };

export function screenStyles(styles: Partial<SignUpStyles>): ScreenStyles {
  const plain: ScreenStyles = {};
  for (const [name, style] of Object.entries(styles) as [keyof SignUpStyles, StyleRecord | undefined][]) {
    if (style && Object.keys(style).length > 0) plain[name] = { ...style };
  }
  return plain;
}

// One derivation per screen state, shared by every element that binds a style: a long list
// then reads plain values instead of watching the theme record element by element.
const byState = new WeakMap<SignUpState, ComputedRef<ScreenStyles>>();

export function screenStylesOf(state: SignUpState): ComputedRef<ScreenStyles> {
  let styles = byState.get(state);
  if (!styles) {
    styles = computed(() => screenStyles(state.styles));
    byState.set(state, styles);
  }
  return styles;
}
