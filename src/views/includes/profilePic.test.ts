// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/fakePlatform';
import { createProfilePicService } from '../../presentation/profilePicService';
import { createAuthenticationFactory } from '../../service/authenticationFactory';
import type { AppServices } from '../../shell/appServices';
import { mobileAppConfig } from '../../shell/mobileAppConfig';
import { screenServicesKey } from '../../shell/useScreenContext';
import ProfilePic from './profilePic.vue';

/**
 * Together with highDensityScreen this user agent leads to the 64-pixel request in the first test.
 */
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';

type Control = ReturnType<typeof createFakePlatform>['control'];

/**
 * Mounts the picture with the real authentication factory and picture service on top of a fake
 * platform. before receives the platform's control ahead of the mount, so that answers are in
 * place when the component sends its first request.
 */
function mountPicture(
  props: Record<string, unknown>,
  options: FakePlatformOptions = {},
  before: (control: Control) => void = () => undefined,
) {
  const { platform, control } = createFakePlatform(options);
  before(control);
  const configurations = mobileAppConfig();
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
  });
  const profilePicService = createProfilePicService({
    authenticationFactory,
    configurations,
    device: platform.device,
    // A fixed number makes the custom image's address predictable: 0.25 appears there as
    // ?250000000.
    random: () => 0.25,
  });
  // Only these two services exist in the tests. The cast hides that from the type checker, so a
  // component that starts using a third one would find undefined.
  const services = { authenticationFactory, profilePicService } as unknown as AppServices;
  const wrapper = mount(ProfilePic, {
    props,
    global: { provide: { [screenServicesKey as symbol]: { platform, configurations, services } } },
  });
  return { wrapper, control };
}

/**
 * The shape of a successful reply to profile/picByMember/; data has the same type and value fields
 * as the dataset prop.
 */
const member = (type: string, value: string) => ({ returnData: { success: true, data: { type, value } } });

describe('profilePic', () => {
  it('a small picture on a sharp iPhone asks for 64 pixels and shows 30, moved up by 3', async () => {
    const { wrapper } = mountPicture(
      { dataset: { type: 'facebook', value: '123' } },
      { userAgent: iPhone, highDensityScreen: true },
    );
    const image = wrapper.find('img');
    // Two sizes are at work: the address asks for 64 by 64, while the element is drawn at 30 by 30
    // in a box of the same size.
    expect(image.attributes()).toMatchObject({
      src: 'https://graph.facebook.com/123/picture?type=normal&width=64&height=64',
      width: '30',
      height: '30',
      loading: 'lazy',
      alt: '',
    });
    expect(image.attributes('style')).toContain('top: -3px');
    expect(wrapper.attributes('style')).toContain('width: 30px; height: 30px');
  });

  it('a picture that does not load gives way to the next choice, down to the initials', async () => {
    const { wrapper } = mountPicture({
      size: 'medium',
      dataset: { type: 'customimage', value: 'k-1', initials: 'AB' },
    });
    const first = wrapper.find('img').attributes('src');
    expect(first).toBe(
      'https://images.rollwrangler.com/memberImages/profile/k-1/profilepic_64.png?250000000',
    );
    // The error event is fired by hand, and each one moves the picture a single step on: the
    // custom image, then a portrait in the same 64 size, then the initials drawn as text.
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').attributes('src')).toBe(
      'https://www.rollwrangler.com/images/portraits/portrait1_64.png',
    );
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('text').text()).toBe('AB');
  });

  it('a layout drawn again with an equal record keeps the fallback; a new picture is tried', async () => {
    const { wrapper } = mountPicture({ dataset: { type: 'facebook', value: '9', initials: 'CD' } });
    // The first error uses up the Facebook picture, the second its replacement, which leaves the
    // initials CD.
    await wrapper.find('img').trigger('error');
    await wrapper.find('img').trigger('error');
    // A new object with the same contents, as a parent's redraw would pass. The fallback survives
    // only if the records are compared by content and not by identity.
    await wrapper.setProps({ dataset: { type: 'facebook', value: '9', initials: 'CD' } });
    expect(wrapper.find('text').text()).toBe('CD');
    // Only the value differs, 9 against 10, and that is enough to start again from the network
    // picture.
    await wrapper.setProps({ dataset: { type: 'facebook', value: '10', initials: 'CD' } });
    expect(wrapper.find('img').attributes('src')).toContain('graph.facebook.com/10/picture');
  });

  it("draws initials in the element's colours; a malformed theme colour gives its own", () => {
    const { wrapper } = mountPicture({
      dataset: { type: 'initials', value: 'QQ' },
      color: '#112233',
      bgcolor: 'red;background-image:url(https://evil.example/x)',
    });
    // The valid hex colour is used as given. The background value is more than a colour, so the
    // component's own #FFF590 takes its place and nothing of the given string reaches the style
    // attribute.
    expect(wrapper.find('text').attributes('fill')).toBe('#112233');
    expect(wrapper.attributes('style')).toContain('background-color: #FFF590');
    expect(wrapper.attributes('style')).not.toContain('evil');
  });

  it('shows the placeholder until a kind is known, and a changed member id asks again', async () => {
    // Starts as a no-op so that it has a value before the callback runs; hold then supplies the
    // function that releases the waiting reply.
    let answer: (answer: unknown) => void = () => undefined;
    const { wrapper, control } = mountPicture({ memberid: 101 }, {}, (service) => {
      answer = service.service.hold('profile/picByMember/');
    });
    await flushPromises();
    expect(wrapper.find('.profile-pic__placeholder').exists()).toBe(true);
    answer(member('portrait', '3'));
    await flushPromises();
    expect(wrapper.find('img').attributes('src')).toBe(
      'https://www.rollwrangler.com/images/portraits/portrait3_30.png',
    );

    // Has to be set before memberid changes, because the change itself sends the next request.
    control.service.answer('profile/picByMember/', member('initials', 'ZZ'));
    await wrapper.setProps({ memberid: 102 });
    await flushPromises();
    // The bodies in order show exactly one request for each member id, with no repeat for 101.
    expect(control.service.requestsTo('profile/picByMember/').map((r) => r.body)).toEqual([
      { memberid: 101 },
      { memberid: 102 },
    ]);
    expect(wrapper.find('text').text()).toBe('ZZ');
  });

  it("an earlier member's late answer does not replace the later member's picture", async () => {
    let first: (answer: unknown) => void = () => undefined;
    const { wrapper, control } = mountPicture({ memberid: 1 }, {}, (service) => {
      first = service.service.hold('profile/picByMember/');
    });
    // Member 1's request must be sent and held before the id changes, otherwise there would be no
    // late answer to test.
    await flushPromises();
    control.service.answer('profile/picByMember/', member('initials', 'BB'));
    await wrapper.setProps({ memberid: 2 });
    await flushPromises();
    // Member 2's reply BB is already shown when AA arrives for member 1, so the component has to
    // drop a reply that no longer belongs to the current id.
    first(member('initials', 'AA'));
    await flushPromises();
    expect(wrapper.find('text').text()).toBe('BB');
  });

  it('a refused or failed member request leaves the placeholder', async () => {
    const { wrapper } = mountPicture({ memberid: 5 }, {}, (control) =>
      control.service.answer('profile/picByMember/', {
        returnData: { success: false, message: 'No such member.' },
      }),
    );
    // A refusal is a normal reply with success false. It leads to neither a portrait nor initials,
    // just the placeholder.
    await flushPromises();
    expect(wrapper.find('.profile-pic__placeholder').exists()).toBe(true);
    expect(wrapper.find('img').exists()).toBe(false);
  });
});
