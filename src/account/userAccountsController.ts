import { reactive } from 'vue';
import type { RoleRecord } from '../service/authenticationFactoryTypes';
import type { ScreenContext } from '../shell/screenContext';
import { createEmailGatingService } from './emailGatingService';

export interface OwnAccount {
  firstName: string;
  lastName: string;
  email: string;
  memberID: number | null;
}

export interface ChooseAccountState {
  ownAccount: OwnAccount;
  roles: RoleRecord[];
}

/**
 * The choose-account screen ("/chooseAccount" after an administrator's login, "/switchAccount"
 * from the side drawer): the member's own account and each account they administer.
 */
export function userAccountsController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const auth = services.authenticationFactory;
  appState.hideFooterMenu = true;
  const [ownAccount] = auth.getSwitchAccountInfo();
  const state = reactive<ChooseAccountState>({
    ownAccount: ownAccount ?? { firstName: '', lastName: '', email: '', memberID: null },
    roles: auth.getAdminRoles() ?? [],
  });

  // Only this screen gates on the e-mail check, so its code comes with the screen.
  const emailGating = createEmailGatingService({
    authenticationFactory: auth,
    modalService: services.modalService,
  });

  function loginAsAdmin(position: number): void {
    emailGating.handleLoginAsAdmin(`/chooseAccountResults/${position}`, ctx.go);
  }

  return { state, loginAsAdmin };
}
