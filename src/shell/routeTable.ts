/**
 * Describes the app's screens as data: each entry ties a path pattern to a controller name, a
 * layout name and an ordered list of guard names. Nothing here runs a guard or starts a
 * controller; the entries hold names that the code reading the table has to resolve. Guard lists
 * that several screens share are constants, while a list used by one screen is written in its row.
 * This union lets the compiler reject a misspelt guard, but paths, controllers and layouts are
 * plain strings that it does not check.
 */
export type GuardName =
  | 'setDefaultMenu'
  | 'checkSecurity'
  | 'forceLogOut'
  | 'hideFooterMenu'
  | 'showFooterMenu'
  | 'privateBrowsingIsOn'
  | 'executeRetargeting'
  | 'getWelcomeName'
  | 'showSignUpBackHander'
  | 'showRSVPBackHander'
  | 'gatewayStore';

/**
 * Entries that name the same guard constant hold the very same array, so the list is readonly:
 * changing it through one entry would change the guards of the other screens too.
 */
export interface RouteEntry {
  /** Route pattern; ":name" segments are parameters. */
  path: string;
  /** The screen controller the layout starts, or null for a screen without one. */
  controller: string | null;
  /** Layout name, looked up in views/layouts.ts. */
  layout: string;
  /** Run in this order before the screen starts. */
  guards: readonly GuardName[];
}

/**
 * The table's own entry is built from this constant, so a change here moves the screen and the
 * code that imports the path together.
 */
export const notFoundPath = '/pageNotFound';

/**
 * The prefixes end in "/" because the table appends the layout's name directly: login followed by
 * "login" gives "views/login/login".
 */
const login = 'views/login/';
const signUps = 'views/signUps/';
const info = 'views/info/';

/**
 * The "as const" keeps the elements as literal types; as a plain array the list would widen to
 * strings, and the route function would not accept it as guard names. The order of the elements is
 * the order in which the guards run.
 */
const defaultMenuHidden = ['setDefaultMenu', 'hideFooterMenu', 'privateBrowsingIsOn'] as const;
const defaultMenuProbe = ['setDefaultMenu', 'privateBrowsingIsOn'] as const;
/**
 * Here checkSecurity stands where the open screens have setDefaultMenu; no list in this table
 * names both.
 */
const secured = ['checkSecurity', 'privateBrowsingIsOn'] as const;
/**
 * The four lists whose names begin with shownMenu start with the same two guards and differ only
 * in whether executeRetargeting and privateBrowsingIsOn follow. Where both do, retargeting comes
 * first.
 */
const shownMenu = ['setDefaultMenu', 'showFooterMenu'] as const;
const shownMenuRetarget = ['setDefaultMenu', 'showFooterMenu', 'executeRetargeting'] as const;
const shownMenuRetargetProbe = [
  'setDefaultMenu',
  'showFooterMenu',
  'executeRetargeting',
  'privateBrowsingIsOn',
] as const;
const shownMenuProbe = ['setDefaultMenu', 'showFooterMenu', 'privateBrowsingIsOn'] as const;
/**
 * The same steps as shownMenuRetargetProbe except for the first, which is checkSecurity in place
 * of setDefaultMenu.
 */
const securedReport = [
  'checkSecurity',
  'showFooterMenu',
  'executeRetargeting',
  'privateBrowsingIsOn',
] as const;
/**
 * The sign-up route with gateway data spreads this list into a new array and adds gatewayStore, so
 * that guard runs sixth, after these five. A guard added here reaches that route as well.
 */
const slotSignUp = [
  'setDefaultMenu',
  'hideFooterMenu',
  'showSignUpBackHander',
  'executeRetargeting',
  'privateBrowsingIsOn',
] as const;
/**
 * Matches slotSignUp step for step except for the third guard, so a change to the common steps
 * usually concerns both lists.
 */
const rsvpSignUp = [
  'setDefaultMenu',
  'hideFooterMenu',
  'showRSVPBackHander',
  'executeRetargeting',
  'privateBrowsingIsOn',
] as const;
/**
 * Used by both tab group routes, with and without gateway data. It names neither a menu guard nor
 * checkSecurity.
 */
const tabGroup = ['executeRetargeting', 'privateBrowsingIsOn'] as const;

/**
 * Lets a table row be written as positional arguments. For example, the "/terms" row becomes an
 * entry with the controller "termsOfServiceController", the layout "views/info/termsOfService" and
 * the shownMenu guards. The first three arguments are all strings, so the compiler does not notice
 * when two of them are swapped.
 */
function route(
  path: string,
  controller: string | null,
  layout: string,
  guards: readonly GuardName[],
): RouteEntry {
  // The guard list is passed on as it is, not copied; an empty one, as for "/thankyou", means that
  // the screen has no guards to run.
  return { path, controller, layout, guards };
}

/** Every screen of the app; any other path opens the page-not-found screen. */
export const routeTable: readonly RouteEntry[] = [
  route('/', 'authenticationController', `${login}login`, defaultMenuHidden),
  route('/changePassword/', 'changePasswordController', `${login}changePassword`, secured),
  route('/forgotPassword', 'forgotPasswordController', `${login}forgotPassword`, defaultMenuHidden),
  route(
    '/confirmForgotPassword/:eID',
    'forgotPasswordController',
    `${login}confirmForgotPassword`,
    defaultMenuHidden,
  ),
  route('/verifyDisabledAccount/:eID', null, `${login}verifyDisabledAccount`, defaultMenuProbe),
  route(
    '/removeFromBlackList/:eID/:cs/:ea',
    'disabledUserController',
    `${login}confirmBlackListRemoval`,
    defaultMenuProbe,
  ),
  route('/accountDisabled', 'disabledUserController', `${login}accountDisabled`, defaultMenuProbe),
  route(
    '/accountDisabledChangeEmail/:eID/:na',
    'disabledUserController',
    `${login}confirmEmailAddressChange`,
    defaultMenuProbe,
  ),
  route('/chooseAccount', 'userAccountsController', `${login}chooseAccount`, secured),
  route('/switchAccount', 'switchAccountsController', `${login}chooseAccount`, secured),
  route('/chooseAccountResults/:id', 'userAccountChoiceController', `${login}chooseAccountResults`, secured),
  route('/signUps/findSignUp', 'findSignUpController', `${signUps}findSignUp`, shownMenu),
  route(
    '/signUps/findSignUp/:eID/:cs',
    'signUpIndexPageController',
    'views/includes/placeHolder',
    shownMenuRetarget,
  ),
  route(
    '/signUps/findSignUp/:eID/:cs/:sortBy',
    'signUpIndexPageController',
    'views/includes/placeHolder',
    shownMenuRetarget,
  ),
  route(
    '/signUps/findSignUpResults',
    'findSignUpControllerResults',
    `${signUps}findSignUpResults`,
    shownMenu,
  ),
  route('/mySignUps', 'mySignUpsController', `${signUps}mySignUps`, [
    'checkSecurity',
    'getWelcomeName',
    'showFooterMenu',
    'executeRetargeting',
    'privateBrowsingIsOn',
  ]),
  route('/signUpStats', 'showCurrentReportsController', 'views/reports/chooseOptions', securedReport),
  route('/messages', 'messageController', 'views/reports/chooseOptions', securedReport),
  route('/signUpStatsReportResults', 'reportResultsController', 'views/reports/statsResults', [
    'checkSecurity',
    'showFooterMenu',
    'privateBrowsingIsOn',
  ]),
  route(notFoundPath, null, '404', shownMenuRetargetProbe),
  route('/showSignUp/:urlID', 'signUpRoutingController', `${signUps}signUpContainer`, slotSignUp),
  route('/showSignUp/:urlID/:emailID', 'signUpRoutingController', `${signUps}signUpContainer`, slotSignUp),
  route('/showRSVPSignUp/:urlID', 'signUpRSVPController', `${signUps}signUpContainer`, rsvpSignUp),
  route('/logOut', 'authenticationController', `${login}login`, [
    'forceLogOut',
    'hideFooterMenu',
    'privateBrowsingIsOn',
  ]),
  route('/PayPalRedirect', 'payPalRedirectController', `${signUps}payPalRedirect`, []),
  route('/swapMe/:swapID', 'swapController', `${signUps}swapMe`, defaultMenuProbe),
  route('/registerNewUser', 'registrationController', `${login}registerNewUser`, defaultMenuHidden),
  route('/contactUs', 'contactUsController', `${info}contactUs`, shownMenuRetargetProbe),
  route('/contactUs/:eID/:cs/:listID', 'contactUsController', `${info}contactUs`, shownMenuRetargetProbe),
  route(
    '/contactUs/:eID/:cs/:listID/:contactCreator',
    'contactUsController',
    `${info}contactUs`,
    shownMenuRetargetProbe,
  ),
  route(
    '/verifyAccount/:authToken',
    'verifyNewAccountController',
    `${login}verifyNewAccount`,
    defaultMenuProbe,
  ),
  route('/tabGroup/:tabUrlID', 'tabGroupSignupsController', `${signUps}signUpContainer`, tabGroup),
  route('/thankyou', 'payPalThankYouController', `${signUps}payPalThankYou`, []),
  route('/contacts', 'contactsController', 'views/contacts/contacts', shownMenuRetargetProbe),
  route('/terms', 'termsOfServiceController', `${info}termsOfService`, shownMenu),
  route('/privacy', 'privacyPolicyController', `${info}privacyPolicy`, shownMenu),
  route('/malu/:mi', 'maluController', 'views/includes/placeHolder', shownMenuProbe),
  route('/editMySignUp/:urlID', 'editMySignUpController', `${signUps}editMySignUp`, shownMenuProbe),
  route('/editMyRSVPSignUp/:urlID', 'editMyRSVPSignUpController', `${signUps}editMySignUp`, shownMenuProbe),
  route('/showSignUp/e/:urlID/:token', 'signUpRoutingController', `${signUps}signUpContainer`, slotSignUp),
  route('/showRSVPSignUp/e/:urlID/:token', 'signUpRSVPController', `${signUps}signUpContainer`, rsvpSignUp),
  route(
    '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo',
    'signUpRoutingController',
    `${signUps}signUpContainer`,
    slotSignUp,
  ),
  route(
    '/showRSVPSignUp/e/invitedTo/:urlID/:token/:invitedTo',
    'signUpRSVPController',
    `${signUps}signUpContainer`,
    rsvpSignUp,
  ),
  route('/showSignUp/:urlID/gateway/:gatewayData', 'signUpRoutingController', `${signUps}signUpContainer`, [
    ...slotSignUp,
    'gatewayStore',
  ]),
  route(
    '/tabGroup/:tabUrlID/gateway/:gatewayData',
    'tabGroupSignupsController',
    `${signUps}signUpContainer`,
    tabGroup,
  ),
  route('/support', 'supportController', `${info}support`, shownMenuRetargetProbe),
  route('/support/:eID/:cs/:listID', 'supportController', `${info}support`, shownMenuRetargetProbe),
];
