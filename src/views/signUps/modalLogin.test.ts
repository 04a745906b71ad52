// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { FakeDevice } from '../../platform/fakePlatform';
import type { AppServices } from '../../shell/appServices';
import { createModalService } from '../../shell/modalService';
import { screenServicesKey } from '../../shell/useScreenContext';
import { showModalLogin } from '../../signups/signUpLoginModalController';
import { startTestRouter } from '../../testing/startTestRouter';
import ModalLogin from './modalLogin.vue';

/**
 * Builds the answer to a refused login. The number of failed attempts travels in
 * `returnData.data`, beside the message the dialog shows.
 */
const refused = (failed: number) => ({
  returnData: { success: false, message: 'Invalid user name or password.', data: { failed } },
});

/**
 * Opens the login dialog and mounts it by hand with the services it injects. Both service answers
 * are set before the dialog opens, so they are in place for whatever it asks first.
 */
async function loginDialog(device: FakeDevice) {
  // The dialog opens over a screen, inside the app's router.
  const { platform, control, configurations, appState, authenticationFactory, appRouter } = startTestRouter({
    device,
  });
  await appRouter.go('/showSignUp/bake-sale');
  // The threshold is 1 and the refusal below reports `failed: 1`, so a single refused submit is
  // enough to bring up the question.
  control.service.answer('security/recaptcha/', {
    returnData: { success: true, feature: { enabled: true, displayafter_attempts: 1 } },
  });
  control.service.answer('security/verifyUserEntitlements/', refused(1));
  const modalService = createModalService();
  // The promise is left unawaited so that the helper can go on and mount the dialog this call
  // opens.
  void showModalLogin(modalService, {
    platform,
    isIOS: device === 'iOS',
    authenticationFactory,
    parent: {
      urlID: 'bake-sale',
      captcha: { question: '2 + 40', answer: 42 },
      user: { userName: '', password: '', userAnswer: '' },
      fbConnected: false,
      authResponse: null,
    },
  });
  await control.flush();
  // The modal service was created in this call, so index 0 is the dialog just opened.
  const wrapper = mount(ModalLogin, {
    props: { dialog: modalService.openDialogs[0] },
    global: {
      plugins: [appRouter.router],
      provide: {
        [screenServicesKey as symbol]: {
          platform,
          appState,
          configurations,
          services: { modalService } as unknown as AppServices,
        },
      },
    },
  });
  await flushPromises();
  return { wrapper, control, modalService };
}

describe('the login dialog of the form', () => {
  it('asks its question once a refusal reaches the threshold', async () => {
    const { wrapper, control } = await loginDialog('Android');
    // Checked before the submit too: a dialog that showed the question from the start would
    // otherwise pass.
    expect(wrapper.text()).not.toContain('What is 2 + 40?');
    await wrapper.find('input[name="userName"]').setValue('pat@example.com');
    await wrapper.find('input[name="password"]').setValue('wrong');
    await wrapper.find('form').trigger('submit');
    // The fake platform has to deliver the refusal first; `flushPromises` then lets Vue render it.
    await control.flush();
    await flushPromises();
    expect(wrapper.text()).toContain('Invalid user name or password.');
    expect(wrapper.text()).toContain('What is 2 + 40?');
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ] as const)('on %s offers Facebook: %s', async (device, offered) => {
    const { wrapper } = await loginDialog(device);
    const texts = wrapper.findAll('button').map((b) => b.text());
    expect(texts.includes('Login with Facebook')).toBe(offered);
    // The match is case-sensitive, so an "or" inside a lower-case word does not count as the
    // divider.
    expect(wrapper.text().includes('OR')).toBe(offered);
  });

  it('closes on "Cancel"', async () => {
    const { wrapper, modalService } = await loginDialog('Android');
    // Without such a button `find` gives undefined and the click throws, which fails the test.
    const cancel = wrapper.findAll('button').find((b) => b.text() === 'Cancel')!;
    await cancel.trigger('click');
    expect(modalService.openDialogs).toHaveLength(0);
  });
});
