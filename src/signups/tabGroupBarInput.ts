import type { SharedSignUpScreen } from './useSignUpScreen';
import type { TabGroupBarInput } from './tabGroups';

/** What decides whether the tab-group bar stands and shows its choices. */
export function tabGroupBarInput(state: SharedSignUpScreen['state']): TabGroupBarInput {
  return {
    groups: state.tabGroupOptions,
    signUps: state.tabGroupSignUps,
    showMoreSignUps: state.showMoreSignUps,
    advanced: state.header.advanced,
    confirmation: state.showConfirmationView,
  };
}
