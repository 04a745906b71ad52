// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { createModalService } from '../../shell/modalService';
import { calendarModal } from '../../signups/calendarModalController';
import { calendarFeed as feed } from '../../testing/calendarFeed';
import CalendarModal from './calendarModal.vue';

describe('the calendar dialog of a sign-up', () => {
  // On Android the Google button depends on the address: both '' and undefined remove it. On iOS
  // the button is there even with an empty address.
  it.each([
    ['Android', feed, ['Sync to Google Calendar']],
    ['Android', { ...feed, googleurl: '' }, []],
    ['Android', { ...feed, googleurl: undefined }, []],
    ['iOS', { ...feed, googleurl: '' }, ['Sync to My Calendar']],
  ] as const)('on %s with %o offers %j', (device, calendar, buttons) => {
    const { platform } = createFakePlatform({ device });
    const modalService = createModalService();
    // Opens the dialog in the service without drawing it; the component is then mounted directly
    // with that open dialog, so no dialog host is needed.
    calendarModal({ platform, modalService }, calendar);
    const wrapper = mount(CalendarModal, { props: { dialog: modalService.openDialogs[0] } });
    expect(wrapper.findAll('.calendar-dialog__button').map((button) => button.text())).toEqual(buttons);
    // The read-only field goes by device alone, so it is expected on Android even in the rows
    // without a button.
    expect(wrapper.find('input[readonly]').exists()).toBe(device === 'Android');
  });
});
