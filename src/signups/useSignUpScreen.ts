/*
 * Passes the sign-up controller down the component tree under a key private to this module, so
 * other modules go through these two functions.
 */
import { inject, provide, type InjectionKey } from 'vue';
import type { SignUpRoutingController } from './signUpRoutingController';

const signUpScreenKey: InjectionKey<SignUpRoutingController> = Symbol('signUpScreen');

/** The sign-up container hands its controller to the views inside it. */
export function provideSignUpScreen(screen: SignUpRoutingController): void {
  provide(signUpScreenKey, screen);
}

export function useSignUpScreen(): SignUpRoutingController {
  // The null default avoids Vue's own warning; the error below reports the missing container.
  const screen = inject(signUpScreenKey, null);
  if (!screen) throw new Error('useSignUpScreen needs the sign-up container around it');
  return screen;
}
