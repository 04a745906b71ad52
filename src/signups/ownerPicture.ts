import { asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

/** The creator's picture beside "Created by:", when the sign-up shows pictures and the creator's. */
export function ownerPicture(header: Rec, theme: Rec) {
  if (!isOn(header.showProfilePics) || !isOn(header.showOwnerProfilePic)) return null;
  return {
    memberid: header.listOwner,
    color: asText(theme.BUTTONTEXTCOLOR),
    bgcolor: asText(theme.BUTTONCOLOR),
  };
}
