import type { Rec } from '../service/answerValues';
import type { Branding } from './branding';
import { startCalendar, type CalendarRecord } from './calendarSubscription';
import type { PictureKey, Placement } from './headerCrop';
import type { LocationFields } from './locationFields';
import type { TabGroup, TabGroupSignUp } from './tabGroups';

/**
 * What the slot and the RSVP screen show around their own content, before an answer fills it:
 * tab groups, the website link, place, description, branding, header pictures, calendar link.
 */
export function signUpPageStartValues() {
  return {
    tabGroupOptions: [] as TabGroup[],
    tabGroupSignUps: [] as TabGroupSignUp[],
    showMoreSignUps: false,
    tabGroupName: '',
    selectedTabGroup: '',
    selectedTabGroupSignUp: '',

    linkToWebsite: false,
    linkToWebsiteLabel: '',
    linkToWebsiteURL: '',

    headerLocation: {
      locationLinkURL: '',
      locationAddress: '',
      virtualLocationLinkURL: '',
    } as LocationFields,
    description: '',
    trustedDescription: '',
    abbrDescription: '',
    descriptionBoxed: false,
    descriptionOpen: false,
    branding: {
      unbranded: false,
      noBrandClass: '',
      buttonColorLight: '',
      tabsBackground: '',
      tabsBorder: '',
    } as Branding,

    image1: {} as Rec,
    image2: {} as Rec,
    image3: {} as Rec,
    placements: {} as Partial<Record<PictureKey, Placement>>,

    calendar: startCalendar().calendar as CalendarRecord,
    calendarURL: '',
    calLinkHeaderText: '',
  };
}
