import { asList, asRecords, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { themeText } from '../presentation/signUpStyleFactory';
import { descriptionDisplay } from './descriptionDisplay';

/** The description in the theme's first text colour, and its short form. */
export function descriptionFields(theme: Rec, header: Rec) {
  const colour = themeText(theme, 'TEXTCOLOR1');
  const shown = descriptionDisplay(asText(header.listDescription), colour);
  return {
    description: shown.description,
    trustedDescription: shown.trustedDescription,
    abbrDescription: shown.abbrDescription,
    descriptionBoxed: shown.boxed,
  };
}

/** The way back to a partner web site (`linkToWebSite`: its label and address). */
export function partnerSiteFields(data: Rec) {
  const link = asList(data.linkToWebSite);
  const url = asText(link[1]);
  return { linkToWebsiteLabel: asText(link[0]), linkToWebsiteURL: url, linkToWebsite: url !== '' };
}

/** The campaign card of a sign-up that has one. */
export function campaignFields(data: Rec) {
  const url = asText(data.pledgourl).trim();
  if (!isOn(data.isPledgoEnabled) || url === '') return {};
  const theme = asRecords(data.signUpTheme)[0];
  const templateId = theme ? theme.THEMETEMPLATEID : undefined;
  const first = Array.isArray(templateId) ? templateId[0] : templateId;
  return { showPledgo: true, pledgourl: url, ...(asText(first) !== '' ? { themetemplateid: first } : {}) };
}
