import { reactive } from 'vue';
import { asText } from '../service/answerValues';
import { tabGroupSignUp } from '../service/requests/signup';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import type { SignUpIndexPageState } from './signUpIndexPageController';

export const tabGroupUnknownText = 'This group of sign ups could not be opened.';

/**
 * A tab group link: opens the group's first sign-up, carrying partner-site arrival data along.
 * A group that does not open says so and offers the search instead of an empty screen.
 */
export function tabGroupSignupsController(ctx: ScreenContext) {
  const { route, services } = ctx;
  const lifetime = screenLifetime(ctx);
  const state = reactive<SignUpIndexPageState>({ alerts: [], wayOn: null });

  async function open(): Promise<void> {
    const answer = await lifetime.keep(
      tabGroupSignUp(services.authenticationFactory, { tabURI: route.params.tabUrlID ?? '' }),
    );
    const urlID = answer.ok && answer.success ? asText(answer.data.urlID) : '';
    if (urlID === '') {
      state.alerts = [{ type: 'danger', msg: tabGroupUnknownText }];
      state.wayOn = { href: '#!/signUps/findSignUp', label: 'Find a Sign Up' };
      return;
    }
    const { gatewayData } = route.params;
    const gateway = gatewayData === undefined ? '' : `/gateway/${encodeURIComponent(gatewayData)}`;
    ctx.go(`/showSignUp/${encodeURIComponent(urlID)}${gateway}`);
  }

  void open();
  return { state };
}
