import { asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

/** Pictures of people on a sign-up that shows them, in the theme's button colours; else null. */
export function signUpPictures(header: Rec, theme: Rec) {
  if (!isOn(header.showProfilePics)) return null;
  return { color: asText(theme.BUTTONTEXTCOLOR), bgcolor: asText(theme.BUTTONCOLOR) };
}

export interface OwnerPicture {
  memberid: unknown;
  color: string;
  bgcolor: string;
}

/** The creator's picture beside "Created by:", when the sign-up shows pictures and the creator's. */
export function ownerPicture(header: Rec, theme: Rec): OwnerPicture | null {
  const pictures = signUpPictures(header, theme);
  if (!pictures || !isOn(header.showOwnerProfilePic)) return null;
  return { memberid: header.listOwner, ...pictures };
}
