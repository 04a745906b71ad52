import type { Rec } from '../service/answerValues';

/** A well-formed theme as the load answer gives it: button colours and the template as one-element lists. */
export const themeRecord = (fields: Rec = {}): Rec => ({
  BUTTONCOLOR: ['#c0392b'],
  BUTTONTEXTCOLOR: ['#ffffff'],
  TEXTCOLOR1: '#2c3e50',
  TEXTCOLOR2: '#7f8c8d',
  TABLEHEADERTEXT: '#fafafa',
  TABLEHEADERBACKGROUND: '#123456',
  TABLEHEADERIMAGE: '',
  thImageCount: 0,
  thImagePath: '',
  BACKGROUNDCOLOR: '#fdf6ec',
  BACKGROUNDIMAGE: '',
  bgImagePath: '',
  themeURI: 'https://pics.example/theme/',
  ...fields,
});
