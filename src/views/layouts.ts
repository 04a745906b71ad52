/*
 * Turns a layout name into a function that fetches the matching Vue screen, so a screen's code is
 * loaded only when its loader is called. layoutFor looks the name up and returns the loader
 * without running it, which leaves the moment of loading and the handling of a failed import to
 * the caller. The import paths are literals, so the bundler can tell at build time which screens
 * exist. A new screen needs an entry whose key equals the route's layout name exactly.
 */
import type { Component } from 'vue';

/**
 * Matches what a dynamic import of a .vue file gives: a module with the component as its default
 * export. The promise rejects when the chunk cannot be fetched.
 */
export type LayoutLoader = () => Promise<{ default: Component }>;

/** Screen layouts by the route table's layout names; each is its own lazy chunk. */
const layouts: Record<string, LayoutLoader> = {
  '404': () => import('./404.vue'),
  'views/login/login': () => import('./login/login.vue'),
  'views/login/registerNewUser': () => import('./login/registerNewUser.vue'),
  'views/login/verifyNewAccount': () => import('./login/verifyNewAccount.vue'),
  'views/login/chooseAccount': () => import('./login/chooseAccount.vue'),
  'views/login/chooseAccountResults': () => import('./login/chooseAccountResults.vue'),
  'views/login/forgotPassword': () => import('./login/forgotPassword.vue'),
  'views/login/confirmForgotPassword': () => import('./login/confirmForgotPassword.vue'),
  'views/login/changePassword': () => import('./login/changePassword.vue'),
  'views/login/accountDisabled': () => import('./login/accountDisabled.vue'),
  'views/login/confirmBlackListRemoval': () => import('./login/confirmBlackListRemoval.vue'),
  'views/login/confirmEmailAddressChange': () => import('./login/confirmEmailAddressChange.vue'),
  'views/login/verifyDisabledAccount': () => import('./login/verifyDisabledAccount.vue'),
  'views/includes/placeHolder': () => import('./includes/placeHolder.vue'),
  'views/info/termsOfService': () => import('./info/termsOfService.vue'),
  'views/info/privacyPolicy': () => import('./info/privacyPolicy.vue'),
  'views/info/support': () => import('./info/support.vue'),
  'views/info/contactUs': () => import('./info/contactUs.vue'),
  'views/signUps/mySignUps': () => import('./signUps/mySignUps.vue'),
  'views/signUps/findSignUp': () => import('./signUps/findSignUp.vue'),
  'views/signUps/findSignUpResults': () => import('./signUps/findSignUpResults.vue'),
  'views/signUps/editMySignUp': () => import('./signUps/editMySignUp.vue'),
  'views/signUps/swapMe': () => import('./signUps/swapMe.vue'),
  'views/signUps/signUpContainer': () => import('./signUps/signUpContainer.vue'),
  'views/reports/chooseOptions': () => import('./reports/chooseOptions.vue'),
  'views/reports/statsResults': () => import('./reports/statsResults.vue'),
  'views/contacts/contacts': () => import('./contacts/contacts.vue'),
  'views/signUps/payPalRedirect': () => import('./signUps/payPalRedirect.vue'),
  'views/signUps/payPalThankYou': () => import('./signUps/payPalThankYou.vue'),
};

const emptyScreen: LayoutLoader = () => import('./includes/emptyScreen.vue');

/** The named layout, or an empty screen frame while that layout does not exist yet. */
export function layoutFor(name: string): LayoutLoader {
  // The Record type promises a loader for each string, yet a name without an entry gives
  // undefined, hence the fallback. A misspelled name therefore shows the empty screen and raises
  // no error.
  return layouts[name] ?? emptyScreen;
}
