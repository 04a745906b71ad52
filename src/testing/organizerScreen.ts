import { effectScope } from 'vue';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import type { AppServices } from '../shell/appServices';
import { createAppState } from '../shell/appState';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import type { ScreenContext } from '../shell/screenContext';

/** The organizer of the demo data as a login answer brings them. */
export const organizerAccount = {
  firstName: 'Olivia',
  lastName: 'Ortega',
  email: 'organizer@rollwrangler.test',
  parentID: 100,
  mobilePhone: '217-555-0100',
  isMemberPro: true,
  isTrialUser: false,
  showTextMessage: true,
};

export interface OrganizerSession {
  account?: Record<string, unknown>;
  adminAccounts?: Record<string, unknown>[];
  /** Acting for another account: its parent id and the role used. */
  parentID?: number;
  roleID?: number;
  loggedIn?: boolean;
}

/** An organizer's screen on the fake platform, started in a scope that `leave()` ends. */
export function organizerScreen(path: string, session: OrganizerSession = {}) {
  const { platform, control } = createFakePlatform();
  const configurations = mobileAppConfig();
  const appState = createAppState();
  const auth = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
  });
  if (session.loggedIn !== false) {
    auth.setCreateUserSession({
      standardAccount: { ...organizerAccount, ...session.account },
      ...(session.adminAccounts ? { adminAccounts: session.adminAccounts } : {}),
    });
    if (session.parentID !== undefined) auth.setParentID(session.parentID);
    if (session.roleID !== undefined) auth.setRoleID(session.roleID);
  }
  const visited: string[] = [];
  const ctx: ScreenContext = {
    platform,
    appState,
    configurations,
    services: { authenticationFactory: auth } as Partial<AppServices> as AppServices,
    route: { pattern: path, path, params: {} },
    go: (to) => visited.push(to),
  };
  const scope = effectScope();
  return {
    ctx,
    control,
    auth,
    appState,
    visited,
    start: <T>(controller: (ctx: ScreenContext) => T): T => scope.run(() => controller(ctx))!,
    leave: () => scope.stop(),
    /** The bodies sent to an endpoint so far. */
    sent: (endpoint: string) => control.service.requestsTo(endpoint).map((r) => r.body),
  };
}

/** A service answer in its envelope. */
export const answered = (data: unknown, extra: Record<string, unknown> = {}) => ({
  returnData: { success: true, data, ...extra },
});
export const refused = (message: string, data: unknown = {}) => ({
  returnData: { success: false, message, data },
});
