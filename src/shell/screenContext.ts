import type { Platform } from '../platform/ports';
import type { AppState } from './appState';
import type { Configurations } from './configurations';
import type { AppServices } from './appServices';

/** What a screen controller is given: the long-lived services, its route and a way to navigate. */
export interface ScreenContext {
  platform: Platform;
  appState: AppState;
  configurations: Configurations;
  services: AppServices;
  /** The open route's pattern (for example "/showSignUp/:urlID"), its filled-in path and parameters. */
  route: { pattern: string; path: string; params: Record<string, string> };
  /** Navigate by route path ("/mySignUps"). */
  go(path: string): void;
}
