import { inject, provide, type InjectionKey } from 'vue';
import type { Rec } from '../service/answerValues';
import type { Branding } from './branding';
import type { PictureKey, Placement } from './headerCrop';
import type { FrameReport } from './headerCropper';
import type { SignUpRoutingController } from './signUpRoutingController';
import type { Alert, SignUpStyles } from './signUpState';
import type { TabGroup, TabGroupSignUp } from './tabGroups';

/**
 * What the layouts that every sign-up screen shows (the header bar, the theme around the
 * description, the access-code gate, the expired page, the tab-group bar) read from the screen, the slot one or the RSVP one.
 */
export interface SharedSignUpScreen {
  state: {
    header: Rec;
    signUpTheme: Rec;
    image1: Rec;
    image2: Rec;
    image3: Rec;
    placements: Partial<Record<PictureKey, Placement>>;
    branding: Branding;
    styles: Partial<SignUpStyles>;
    showAds: boolean | undefined;
    accessCodeAlerts: Alert[];
    tabGroupOptions: TabGroup[];
    tabGroupSignUps: TabGroupSignUp[];
    showMoreSignUps: boolean;
    tabGroupName: string;
    selectedTabGroupSignUp: string;
    /** What follows a submission shows: the tab-group bar keeps its choices away then. */
    showConfirmationView: boolean;
    /** The campaign card, which theme layouts 7 and 10 place themselves. */
    showPledgo: boolean;
    pledgourl: string;
    themetemplateid: unknown;
  };
  contact(): void;
  contactSupport(): void;
  /** A header picture's frame reports its size. */
  tbc(report: FrameReport): void;
  verifyAccessCode(user: { accessCode: string }): void;
  closeAccessCodeAlert(index: number): void;
  getAssociatedTabGroupSignUps(groupID: unknown): void;
  goToSelectedSignUp(urlID: unknown): void;
}

const signUpScreenKey: InjectionKey<SignUpRoutingController> = Symbol('signUpScreen');
const sharedScreenKey: InjectionKey<SharedSignUpScreen> = Symbol('sharedSignUpScreen');

/** The sign-up container hands its controller to the views inside it. */
export function provideSignUpScreen(screen: SignUpRoutingController): void {
  provide(signUpScreenKey, screen);
  provide(sharedScreenKey, screen);
}

/** Another sign-up screen hands the shared layouts what they read. */
export function provideSharedSignUpScreen(screen: SharedSignUpScreen): void {
  provide(sharedScreenKey, screen);
}

export function useSignUpScreen(): SignUpRoutingController {
  // The null default avoids Vue's own warning; the error below reports the missing container.
  const screen = inject(signUpScreenKey, null);
  if (!screen) throw new Error('useSignUpScreen needs the sign-up container around it');
  return screen;
}

export function useSharedSignUpScreen(): SharedSignUpScreen {
  const screen = inject(sharedScreenKey, null);
  if (!screen) throw new Error('useSharedSignUpScreen needs a sign-up screen around it');
  return screen;
}
