import { inject, provide, type InjectionKey } from 'vue';
import { provideSharedSignUpScreen } from '../signups/useSignUpScreen';
import type { SignUpRSVPController } from './signUpRSVPController';

const rsvpScreenKey: InjectionKey<SignUpRSVPController> = Symbol('rsvpScreen');

/** The RSVP screen hands its controller to its views, and to the layouts it shares with the slot screen. */
export function provideRSVPScreen(screen: SignUpRSVPController): void {
  provide(rsvpScreenKey, screen);
  provideSharedSignUpScreen(screen);
}

export function useRSVPScreen(): SignUpRSVPController {
  const screen = inject(rsvpScreenKey, null);
  if (!screen) throw new Error('useRSVPScreen needs the RSVP screen around it');
  return screen;
}
