/*
 * Runs the account controllers and the e-mail gate on a login screen context, then reads the
 * outcome from the session, the visited paths, the open dialogs and the recorded requests. The
 * shared set-up logs in one member who holds two admin roles. A role is chosen by its position in
 * the route, and the gate decides beforehand whether the person gets as far as that route.
 */
import { describe, expect, it } from 'vitest';
import { createModalService } from '../shell/modalService';
import { loginScreenContext } from '../testing/loginScreenContext';
import { createEmailGatingService, type EmailGatingDialogScope } from './emailGatingService';
import { userAccountChoiceController } from './userAccountChoiceController';
import { userAccountsController } from './userAccountsController';

/**
 * The order counts, because a route id is a position in this list: "0" acts for parent 100 and "1"
 * for parent 103.
 */
const roles = [
  { roleID: 11, roleName: 'Co-organizer', firstName: 'Olivia', lastName: 'Ortega', parentID: 100 },
  { roleID: 12, roleName: 'Sub-admin', firstName: 'Greta', lastName: 'Green', parentID: 103 },
];

/**
 * The member's own ID, 102, differs from both roles' parents, so a switch in either direction
 * shows in parentID.
 */
function loggedInAdmin(verificationDetails?: object) {
  const screen = loginScreenContext();
  // The request for the details fails, so it brings none of its own; a test's details are set
  // directly further down.
  screen.control.service.answer('profile/getVerificationDetails/', 'transport');
  screen.factory.setCreateUserSession({
    standardAccount: { parentID: 102, firstName: 'Adam', lastName: 'Adler', email: 'adam@example.com' },
    adminAccounts: roles,
  });
  if (verificationDetails)
    screen.factory.setVerificationDetails(verificationDetails as Record<string, unknown>);
  return screen;
}

/**
 * The route has to be in place before the controller runs, as the choice is read from it. Calling
 * this twice on one screen acts like two visits within the same session.
 */
const choose = (screen: ReturnType<typeof loggedInAdmin>, id: string) => {
  screen.ctx.route = {
    pattern: '/chooseAccountResults/:id',
    path: `/chooseAccountResults/${id}`,
    params: { id },
  };
  userAccountChoiceController(screen.ctx);
};

const session = (screen: ReturnType<typeof loggedInAdmin>) => ({
  memberID: screen.factory.getMemberID(),
  parentID: screen.factory.getParentID(),
  roleID: screen.factory.getRoleID(),
});

describe('choosing the account to act for', () => {
  it('sets parentID and roleID of the chosen role, never memberID, and back with "me" keeps the role', () => {
    const screen = loggedInAdmin();
    choose(screen, '1');
    expect(session(screen)).toEqual({ memberID: 102, parentID: 103, roleID: 12 });
    expect(screen.factory.isMemberProNonTrial()).toBe(true);
    choose(screen, 'me');
    // Only parentID returns to 102. The roleID stays 12, so a role ID alone does not tell that the
    // member is acting for someone else.
    expect(session(screen)).toEqual({ memberID: 102, parentID: 102, roleID: 12 });
    expect(screen.visited).toEqual(['/mySignUps', '/mySignUps']);
  });

  // With two roles the valid positions are 0 and 1, so these are one past the end, one before the
  // start and no number at all.
  it.each(['2', '-1', 'x'])('leaves the session as it was for the position %j without a role', (id) => {
    const screen = loggedInAdmin();
    // Starting from a chosen role makes a fallback to the own account visible too: parentID would
    // then be 102 instead of 100.
    choose(screen, '0');
    choose(screen, id);
    expect(session(screen)).toEqual({ memberID: 102, parentID: 100, roleID: 11 });
  });

  it('lists the own account and the roles in their order, hiding the footer menu', () => {
    const screen = loggedInAdmin();
    const { state } = userAccountsController(screen.ctx);
    expect(screen.appState.hideFooterMenu).toBe(true);
    expect(state.ownAccount).toEqual({
      firstName: 'Adam',
      lastName: 'Adler',
      email: 'adam@example.com',
      memberID: 102,
    });
    expect(state.roles.map((role) => role.roleName)).toEqual(['Co-organizer', 'Sub-admin']);
  });
});

describe('the e-mail verification gate', () => {
  // The callback collects each path the gate lets the person go to. The dialog is looked up right
  // after the call, without waiting, so it has to open synchronously; the scope is undefined when
  // the gate opened none.
  function gate(details?: object) {
    const screen = loggedInAdmin(details);
    const modalService = createModalService();
    const gating = createEmailGatingService({ authenticationFactory: screen.factory, modalService });
    const went: string[] = [];
    gating.handleLoginAsAdmin('/chooseAccountResults/0', (path) => went.push(path));
    const scope = modalService.openDialogs[0]?.scope as EmailGatingDialogScope | undefined;
    return { screen, modalService, gating, went, scope };
  }

  // Missing details do not block, and a feature that is off lets even an unverified member pass.
  it.each([
    ['absent details', undefined],
    ['a feature switched off', { isFeatureEnabled: false, isFullAndVerified: false }],
    ['a verified member', { isFeatureEnabled: true, isFullAndVerified: true }],
  ])('lets the admin through with %s', (_, details) => {
    const { went, modalService, screen } = gate(details);
    expect(went).toEqual(['/chooseAccountResults/0']);
    expect(modalService.openDialogs).toHaveLength(0);
    expect(screen.control.service.requestsTo('profile/sendVerification/')).toHaveLength(0);
  });

  // The feature flag is the number 1 here, which has to count as switched on just like true.
  it('asks an unverified admin to verify, sends one e-mail per opening and stays', async () => {
    const { went, modalService, screen, scope, gating } = gate({
      isFeatureEnabled: 1,
      isFullAndVerified: false,
    });
    const dialog = modalService.openDialogs[0]!;
    expect(dialog.settings).toMatchObject({ backdrop: 'static', keyboard: false });
    expect(screen.control.service.requestsTo('profile/sendVerification/').map((r) => r.body)).toEqual([
      { id: 102 },
    ]);
    // A second attempt while the dialog is still open must not stack another one on top.
    gating.handleLoginAsAdmin('/chooseAccountResults/0', (path) => went.push(path));
    expect(modalService.openDialogs).toHaveLength(1);
    scope!.ok();
    await screen.control.flush();
    // Confirming the dialog does not carry on to the account: no path is taken and parentID is
    // still the member's own.
    expect(went).toEqual([]);
    expect(screen.factory.getParentID()).toBe(102);
  });

  it('leads to the contact screen from "contact support"', async () => {
    const { went, scope, screen, modalService } = gate({ isFeatureEnabled: true, isFullAndVerified: false });
    scope!.contactSupport();
    await screen.control.flush();
    expect(went).toEqual(['/contactUs']);
    expect(modalService.openDialogs).toHaveLength(0);
  });
});
