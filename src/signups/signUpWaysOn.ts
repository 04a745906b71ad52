import { asText } from '../service/answerValues';

const segment = (value: unknown) => encodeURIComponent(asText(value));

/** The contact keys a sign-up's answer carries for its creator's contact form. */
export interface CreatorContactKeys {
  eid?: unknown;
  cs?: unknown;
  listID?: unknown;
}

export interface SignUpWaysOnDeps {
  go(path: string): void;
  urlID(): string;
  /** The edit token of the route, when the screen was opened from an edit link. */
  token(): string | undefined;
  /** Opens the screen afresh. */
  start(): void;
  contactKeys(): CreatorContactKeys;
}

export interface SignUpWaysOn {
  goToSignUp(): void;
  reloadSignUpData(): void;
  contact(): void;
  contactSupport(): void;
}

/** Where a sign-up screen leads on: its slot screen, itself afresh, the creator, support. */
export function createSignUpWaysOn(deps: SignUpWaysOnDeps): SignUpWaysOn {
  function goToSignUp(): void {
    deps.go(`/showSignUp/${segment(deps.urlID())}`);
  }

  /** Back to the sign-up: the slot route from an edit link, else the screen afresh. */
  function reloadSignUpData(): void {
    if (deps.token()) goToSignUp();
    else deps.start();
  }

  /** The creator's contact form; without the answer's contact keys, the general one. */
  function contact(): void {
    const { eid, cs, listID } = deps.contactKeys();
    if ([eid, cs, listID].some((key) => asText(key) === '')) deps.go('/contactUs/');
    else deps.go(`/contactUs/${segment(eid)}/${segment(cs)}/${segment(listID)}/1`);
  }

  function contactSupport(): void {
    deps.go('/contactUs/');
  }

  return { goToSignUp, reloadSignUpData, contact, contactSupport };
}
