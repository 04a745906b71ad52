import { contactOf, contactsOf, groupOf, groupsOf, type ContactRow } from '../db/contacts';
import { picturesByEmail, type MemberPictureRow } from '../db/profilePictures';
import { actingFor, maySeeContacts } from './actingFor';
import { mustActFor } from './asking';
import { BadRequest } from './badRequest';
import { ok, refuse } from './envelope';
import { idField, optionalIdField } from './fields';
import type { Area, HandlerContext } from './handler';
import { pictureField } from './profilePicData';

const noPermissionText = 'You may not view the groups of this account.';

/** The account named by `memberID`, when the asking member may see its contacts. */
function contactsAccount(ctx: HandlerContext): number {
  const accountId = mustActFor(ctx, idField(ctx.body, 'memberID'));
  if (!maySeeContacts(ctx, accountId)) throw new BadRequest(noPermissionText);
  return accountId;
}

function listedContact(c: ContactRow, member: MemberPictureRow | undefined) {
  return {
    ID: c.id,
    FIRSTNAME: c.first_name,
    LASTNAME: c.last_name,
    EMAIL: c.email,
    // The list is ordered and lettered by the last name, else the first name, else the address.
    filterOnValue: c.last_name || c.first_name || c.email,
    // A contact who is a member shows the member's picture.
    ...pictureField(member),
  };
}

/** The organizer's address book: its groups, the contacts in them, one contact's details. */
export const contacts: Area = {
  groups: {
    method: 'POST',
    handle(ctx) {
      const { db } = ctx;
      const { accountId, role } = actingFor(ctx);
      if (role && role.may_view_contacts !== 1) {
        return refuse(noPermissionText, { hasPermissions: false });
      }
      return ok({ groups: groupsOf(db, accountId).map((g) => ({ COMMUNITYID: g.id, TITLE: g.title })) });
    },
  },
  contactsList: {
    method: 'POST',
    handle(ctx) {
      const { db, body } = ctx;
      const accountId = contactsAccount(ctx);
      const groupId = optionalIdField(body, 'groupID');
      if (groupId !== null && !groupOf(db, accountId, groupId))
        return refuse('We could not find that group.');
      const listed = contactsOf(db, accountId, groupId);
      const members = picturesByEmail(
        db,
        listed.map((c) => c.email),
      );
      return ok({ contacts: listed.map((c) => listedContact(c, members.get(c.email.toLowerCase()))) });
    },
  },
  contactsListDetails: {
    method: 'POST',
    handle(ctx) {
      const contact = contactOf(ctx.db, contactsAccount(ctx), idField(ctx.body, 'contactID'));
      if (!contact) return refuse('We could not find that contact.');
      return ok({
        contactDetails: [
          {
            EMAIL: contact.email,
            FIRSTNAME: contact.first_name,
            LASTNAME: contact.last_name,
            ADDRESS: contact.address,
            PHONE: contact.phone || contact.mobile,
          },
        ],
      });
    },
  },
};
