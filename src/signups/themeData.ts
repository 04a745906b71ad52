import type { SignUpStyles } from './signUpState';

/** The theme values that other screens (the edit screens, the PayPal return) read from `themeData`. */
export function themeData(styles: Partial<SignUpStyles>) {
  return {
    signUpThemeStyle: styles.signUpThemeStyle,
    textColor1: styles.textColor1,
    textColor2: styles.textColor2,
    headingStyle1: styles.headingStyle1,
    buttonStyler: styles.buttonStyler,
    buttonStyler2: styles.buttonStyler2,
    backgroundFill: styles.backgroundFill,
  };
}
