export interface Branding {
  /** The creator took the app's branding off this sign-up (never inside the native shell). */
  unbranded: boolean;
  noBrandClass: string;
  buttonColorLight: string;
  tabsBackground: string;
  tabsBorder: string;
}

/**
 * The branding values; `lighten` is the colour shading of the utility service. A button colour
 * that is not a web colour (null) leaves its two colours empty: the app's own look.
 */
export function branding(
  removeBranding: boolean,
  buttonColor: string | null,
  lighten: (colour: string) => string,
): Branding {
  return {
    unbranded: removeBranding,
    noBrandClass: removeBranding ? 'nb' : '',
    buttonColorLight: buttonColor === null ? '' : lighten(buttonColor),
    tabsBackground: removeBranding ? '#eeeeee' : '#fef9e2',
    tabsBorder: removeBranding ? (buttonColor ?? '') : 'rgb(246, 141, 20)',
  };
}
