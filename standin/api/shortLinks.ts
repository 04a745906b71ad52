// A sign-up's short link names its id in base 36: "/s/3ux" opens sign-up 5001.

export function shortLink(appAddress: string, signupId: number): string {
  return `${appAddress}s/${signupId.toString(36)}`;
}

/** The sign-up id a short link's code names, or null for a code that names none. */
export function signUpIdOfCode(code: string): number | null {
  if (!/^[0-9a-z]{1,10}$/.test(code)) return null;
  return parseInt(code, 36);
}
