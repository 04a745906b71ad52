import { createEditMySignUpFactory } from '../lists/editMySignUpFactory';
import type { AppServices } from '../shell/appServices';
import type { ScreenContext } from '../shell/screenContext';
import { loginScreenContext } from './loginScreenContext';

/** The account screens' context with the services the list screens add: the edit help's and the theme styles. */
export function listScreenContext(route: Partial<ScreenContext['route']> = {}) {
  const screen = loginScreenContext(route);
  const editMySignUpFactory = createEditMySignUpFactory({ authenticationFactory: screen.factory });
  const added: Partial<AppServices> = { editMySignUpFactory };
  const base = screen.ctx.services;
  screen.ctx.services = new Proxy(base, {
    get: (target, name: string) =>
      name in added ? added[name as keyof AppServices] : target[name as keyof AppServices],
  });
  return { ...screen, editMySignUpFactory };
}
