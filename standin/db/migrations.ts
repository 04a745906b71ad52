// Schema steps in order; a database records how many it has taken. Never edit a landed step:
// append a new one.
export const migrations: string[] = [
  `CREATE TABLE app_status (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     update_json TEXT,
     alert_json TEXT
   );
   INSERT INTO app_status (id) VALUES (1);
   CREATE TABLE debug_dumps (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     received_at TEXT NOT NULL DEFAULT (datetime('now')),
     body TEXT NOT NULL
   );`,
  // The whole data model: accounts, sign-ups with their slots, items and entries, RSVP answers,
  // swaps, payments, contacts, messages, help pages and the outbox of mail and texts.
  `CREATE TABLE members (
     id INTEGER PRIMARY KEY,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     first_name TEXT NOT NULL DEFAULT '',
     last_name TEXT NOT NULL DEFAULT '',
     company_name TEXT NOT NULL DEFAULT '',
     address1 TEXT NOT NULL DEFAULT '',
     address2 TEXT NOT NULL DEFAULT '',
     city TEXT NOT NULL DEFAULT '',
     state TEXT NOT NULL DEFAULT '',
     zip_code TEXT NOT NULL DEFAULT '',
     country_id INTEGER NOT NULL DEFAULT 223,
     carrier_id INTEGER NOT NULL DEFAULT 0,
     zone_id INTEGER NOT NULL DEFAULT 0,
     home_phone TEXT NOT NULL DEFAULT '',
     mobile_phone TEXT NOT NULL DEFAULT '',
     work_phone TEXT NOT NULL DEFAULT '',
     preferred_phone TEXT NOT NULL DEFAULT '' CHECK (preferred_phone IN ('', 'mobile', 'work', 'home')),
     date_format TEXT NOT NULL DEFAULT 'mm/dd/yyyy',
     zone_short TEXT NOT NULL DEFAULT 'ET',
     -- a participant who signed up without an account has a row but no password
     has_account INTEGER NOT NULL DEFAULT 0,
     password_hash TEXT,
     password_must_be_changed INTEGER NOT NULL DEFAULT 0,
     activated INTEGER NOT NULL DEFAULT 0,
     is_black_listed INTEGER NOT NULL DEFAULT 0,
     failed_logins INTEGER NOT NULL DEFAULT 0,
     facebook_id TEXT UNIQUE,
     is_member_pro INTEGER NOT NULL DEFAULT 0,
     is_trial_user INTEGER NOT NULL DEFAULT 0,
     no_ads INTEGER NOT NULL DEFAULT 0,
     show_text_message INTEGER NOT NULL DEFAULT 0,
     remote_debugging INTEGER NOT NULL DEFAULT 0,
     picture_type TEXT NOT NULL DEFAULT 'initials',
     picture_value TEXT NOT NULL DEFAULT '',
     created_at TEXT NOT NULL
   );

   -- admin_id may act for account_id with the named role
   CREATE TABLE admin_roles (
     id INTEGER PRIMARY KEY,
     admin_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
     account_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
     role_name TEXT NOT NULL,
     UNIQUE (admin_id, account_id)
   );

   -- one-time links sent by mail: login, activation, password reset, e-mail change, unblock
   CREATE TABLE member_tokens (
     token TEXT PRIMARY KEY,
     member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
     purpose TEXT NOT NULL CHECK (purpose IN ('login', 'activate', 'reset', 'changeEmail', 'unblock')),
     detail TEXT NOT NULL DEFAULT '',
     expires_at INTEGER NOT NULL,
     used_at INTEGER
   );

   -- failed logins per network address, for the human check
   CREATE TABLE login_failures (
     address TEXT PRIMARY KEY,
     count INTEGER NOT NULL DEFAULT 0
   );

   -- Facebook access tokens the stand-in accepts in place of asking Facebook
   CREATE TABLE facebook_test_users (
     access_token TEXT PRIMARY KEY,
     facebook_id TEXT NOT NULL,
     email TEXT NOT NULL,
     first_name TEXT NOT NULL,
     last_name TEXT NOT NULL
   );

   CREATE TABLE themes (
     id INTEGER PRIMARY KEY,
     template_id INTEGER NOT NULL CHECK (template_id BETWEEN 1 AND 14),
     template_path TEXT NOT NULL DEFAULT '',
     button_color TEXT NOT NULL DEFAULT '#3f7fbf',
     button_text_color TEXT NOT NULL DEFAULT '#ffffff',
     text_color1 TEXT NOT NULL DEFAULT '#333333',
     text_color2 TEXT NOT NULL DEFAULT '#666666',
     table_header_text TEXT NOT NULL DEFAULT '#ffffff',
     table_header_background TEXT NOT NULL DEFAULT '#3f7fbf',
     table_header_image TEXT NOT NULL DEFAULT '',
     background_color TEXT NOT NULL DEFAULT '#ffffff',
     background_image TEXT NOT NULL DEFAULT '',
     bg_image_path TEXT NOT NULL DEFAULT '',
     mobile_no_margins INTEGER NOT NULL DEFAULT 0
   );

   CREATE TABLE theme_images (
     id INTEGER PRIMARY KEY,
     theme_id INTEGER NOT NULL REFERENCES themes(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     is_custom INTEGER NOT NULL DEFAULT 0,
     mobile_member_image TEXT NOT NULL DEFAULT '',
     stock_theme_image TEXT NOT NULL DEFAULT '',
     main_image_path TEXT NOT NULL DEFAULT '',
     desktop_member_image TEXT NOT NULL DEFAULT '',
     -- JSON list of six numbers: left, top, right, bottom, width, height
     crop_coords TEXT NOT NULL DEFAULT '[]',
     image_width INTEGER NOT NULL DEFAULT 0,
     image_height INTEGER NOT NULL DEFAULT 0
   );

   CREATE TABLE tab_groups (
     id INTEGER PRIMARY KEY,
     url_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
     owner_id INTEGER NOT NULL REFERENCES members(id),
     name TEXT NOT NULL,
     show_name INTEGER NOT NULL DEFAULT 1
   );

   CREATE TABLE tab_group_categories (
     id INTEGER PRIMARY KEY,
     tab_group_id INTEGER NOT NULL REFERENCES tab_groups(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     name TEXT NOT NULL
   );

   CREATE TABLE signups (
     id INTEGER PRIMARY KEY,
     url_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
     owner_id INTEGER NOT NULL REFERENCES members(id),
     title TEXT NOT NULL,
     group_name TEXT NOT NULL DEFAULT '',
     description TEXT NOT NULL DEFAULT '',
     contact_name TEXT NOT NULL DEFAULT '',
     location TEXT NOT NULL DEFAULT '',
     slot_title TEXT NOT NULL DEFAULT '',
     comment_title TEXT NOT NULL DEFAULT '',
     comment_required INTEGER NOT NULL DEFAULT 0,
     view_type TEXT NOT NULL CHECK (view_type IN ('dateSorted', 'itemSorted', 'noOrSingleDate')),
     no_date INTEGER NOT NULL DEFAULT 0,
     use_rsvp INTEGER NOT NULL DEFAULT 0,
     show_rsvp INTEGER NOT NULL DEFAULT 1,
     child_rsvp INTEGER NOT NULL DEFAULT 0,
     close_lock INTEGER NOT NULL DEFAULT 0,
     email_required INTEGER NOT NULL DEFAULT 1,
     send_confirmations INTEGER NOT NULL DEFAULT 0,
     show_names INTEGER NOT NULL DEFAULT 1,
     group_only INTEGER NOT NULL DEFAULT 0,
     account_required INTEGER NOT NULL DEFAULT 0,
     -- scrypt hash of the access code; NULL when the sign-up has none
     access_code_hash TEXT,
     remove_branding INTEGER NOT NULL DEFAULT 0,
     advanced INTEGER NOT NULL DEFAULT 0,
     allow_swap INTEGER NOT NULL DEFAULT 1,
     swap_enabled INTEGER NOT NULL DEFAULT 1,
     show_profile_pics INTEGER NOT NULL DEFAULT 1,
     show_owner_profile_pic INTEGER NOT NULL DEFAULT 1,
     social_share INTEGER NOT NULL DEFAULT 1,
     tz TEXT NOT NULL DEFAULT 'ET',
     tz_message TEXT NOT NULL DEFAULT '',
     date_mask TEXT NOT NULL DEFAULT 'mm/dd/yyyy' CHECK (date_mask IN ('mm/dd/yyyy', 'dd/mm/yyyy')),
     theme_id INTEGER REFERENCES themes(id),
     payment_kind TEXT NOT NULL DEFAULT 'none' CHECK (payment_kind IN ('none', 'WePay', 'Kestrel', 'PayPal')),
     fee_percent REAL NOT NULL DEFAULT 0,
     fee_fixed REAL NOT NULL DEFAULT 0,
     currency TEXT NOT NULL DEFAULT 'USD',
     fee_payer TEXT NOT NULL DEFAULT 'payer_from_app',
     payment_account TEXT NOT NULL DEFAULT '',
     tab_category_id INTEGER REFERENCES tab_group_categories(id),
     tab_title TEXT NOT NULL DEFAULT '',
     -- when set, the sign-up is over at this moment (ISO date and time)
     ends_at TEXT,
     lock_signup INTEGER NOT NULL DEFAULT 0,
     hide_slot_items INTEGER NOT NULL DEFAULT 0,
     all_locked INTEGER NOT NULL DEFAULT 0,
     modify_lock INTEGER NOT NULL DEFAULT 0,
     all_modify_locked INTEGER NOT NULL DEFAULT 0,
     show_ads INTEGER NOT NULL DEFAULT 1,
     pledgo_url TEXT NOT NULL DEFAULT '',
     quantity_limit_type TEXT CHECK (quantity_limit_type IN ('signup', 'slotItems')),
     qty_limit INTEGER NOT NULL DEFAULT 0,
     show_location_in_header INTEGER NOT NULL DEFAULT 1,
     show_date_in_header INTEGER NOT NULL DEFAULT 0,
     redirect_url_id TEXT NOT NULL DEFAULT '',
     created_at TEXT NOT NULL
   );
   CREATE INDEX signups_owner ON signups(owner_id);

   CREATE TABLE signup_attachments (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     link TEXT NOT NULL,
     display TEXT NOT NULL,
     display_size TEXT NOT NULL
   );

   -- physical addresses ('place') and meeting addresses ('virtual')
   CREATE TABLE locations (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     kind TEXT NOT NULL CHECK (kind IN ('place', 'virtual')),
     address1 TEXT NOT NULL DEFAULT '',
     address2 TEXT NOT NULL DEFAULT '',
     city TEXT NOT NULL DEFAULT '',
     state TEXT NOT NULL DEFAULT '',
     zipcode TEXT NOT NULL DEFAULT '',
     link_url TEXT NOT NULL DEFAULT ''
   );

   CREATE TABLE slots (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     -- local date and time of the event, 'YYYY-MM-DD HH:MM'; the time part counts only with use_time
     starts_at TEXT NOT NULL,
     ends_at TEXT,
     use_time INTEGER NOT NULL DEFAULT 1,
     alt_time_display TEXT NOT NULL DEFAULT '',
     location TEXT NOT NULL DEFAULT '',
     lock INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX slots_signup ON slots(signup_id, position);

   CREATE TABLE slot_locations (
     slot_id INTEGER NOT NULL REFERENCES slots(id) ON DELETE CASCADE,
     location_id INTEGER NOT NULL REFERENCES locations(id) ON DELETE CASCADE,
     PRIMARY KEY (slot_id, location_id)
   );

   CREATE TABLE items (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     name TEXT NOT NULL,
     comment TEXT NOT NULL DEFAULT '',
     description TEXT NOT NULL DEFAULT '',
     payment_type TEXT NOT NULL DEFAULT '' CHECK (payment_type IN ('', 'none', 'fixed', 'options', 'noset')),
     payment_required INTEGER NOT NULL DEFAULT 0,
     price REAL NOT NULL DEFAULT 0,
     minimum_amount REAL NOT NULL DEFAULT 0,
     goal_amount REAL NOT NULL DEFAULT 0,
     display_raised INTEGER NOT NULL DEFAULT 0,
     donotshow INTEGER NOT NULL DEFAULT 0,
     item_image TEXT NOT NULL DEFAULT '',
     discount_type TEXT NOT NULL DEFAULT '' CHECK (discount_type IN ('', 'D', 'Q')),
     discount_criteria TEXT NOT NULL DEFAULT '',
     discount_price REAL NOT NULL DEFAULT 0
   );
   CREATE INDEX items_signup ON items(signup_id, position);

   CREATE TABLE item_options (
     id INTEGER PRIMARY KEY,
     item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     name TEXT NOT NULL,
     price REAL NOT NULL
   );

   CREATE TABLE item_pictures (
     id INTEGER PRIMARY KEY,
     item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     url TEXT NOT NULL
   );

   -- one item offered in one slot
   CREATE TABLE slot_items (
     id INTEGER PRIMARY KEY,
     slot_id INTEGER NOT NULL REFERENCES slots(id) ON DELETE CASCADE,
     item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
     qty INTEGER NOT NULL CHECK (qty > 0),
     lock INTEGER NOT NULL DEFAULT 0,
     UNIQUE (slot_id, item_id)
   );
   CREATE INDEX slot_items_item ON slot_items(item_id);

   -- one participant's places in one slot item
   CREATE TABLE entries (
     id INTEGER PRIMARY KEY,
     slot_item_id INTEGER NOT NULL REFERENCES slot_items(id) ON DELETE CASCADE,
     member_id INTEGER NOT NULL REFERENCES members(id),
     display_first_name TEXT NOT NULL,
     display_last_name TEXT NOT NULL,
     qty INTEGER NOT NULL CHECK (qty > 0),
     comment TEXT NOT NULL DEFAULT '',
     status TEXT NOT NULL DEFAULT '' CHECK (status IN ('', 'PaymentPending', 'Paid', 'Pledged')),
     option_selected INTEGER,
     amount_paid REAL NOT NULL DEFAULT 0,
     payment_amount REAL NOT NULL DEFAULT 0,
     lock INTEGER NOT NULL DEFAULT 0,
     edit_token TEXT NOT NULL UNIQUE,
     created_at TEXT NOT NULL
   );
   CREATE INDEX entries_slot_item ON entries(slot_item_id, id);
   CREATE INDEX entries_member ON entries(member_id);

   -- contact fields ('contact', field_name is one of Address1 ... PhoneType) and questions
   CREATE TABLE custom_fields (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('contact', 'question')),
     field_name TEXT NOT NULL,
     comment TEXT NOT NULL DEFAULT '',
     field_type TEXT NOT NULL DEFAULT 'Text' CHECK (field_type IN ('Text', 'Select', 'Option', 'Number', 'Checkbox')),
     field_values TEXT NOT NULL DEFAULT '',
     required INTEGER NOT NULL DEFAULT 0
   );

   CREATE TABLE custom_answers (
     id INTEGER PRIMARY KEY,
     field_id INTEGER NOT NULL REFERENCES custom_fields(id) ON DELETE CASCADE,
     member_id INTEGER NOT NULL REFERENCES members(id),
     entry_id INTEGER REFERENCES entries(id) ON DELETE CASCADE,
     answer TEXT NOT NULL DEFAULT ''
   );
   CREATE INDEX custom_answers_member ON custom_answers(member_id, field_id);

   CREATE TABLE invitations (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     member_id INTEGER NOT NULL REFERENCES members(id),
     email_id TEXT NOT NULL UNIQUE,
     UNIQUE (signup_id, member_id)
   );

   CREATE TABLE rsvp_answers (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     slot_id INTEGER NOT NULL REFERENCES slots(id) ON DELETE CASCADE,
     member_id INTEGER NOT NULL REFERENCES members(id),
     rsvp TEXT NOT NULL CHECK (rsvp IN ('Y', 'N', 'M')),
     rsvp_count INTEGER NOT NULL DEFAULT 1 CHECK (rsvp_count BETWEEN 0 AND 50),
     rsvp_child_count INTEGER NOT NULL DEFAULT 0 CHECK (rsvp_child_count BETWEEN 0 AND 50),
     comment TEXT NOT NULL DEFAULT '',
     display_first_name TEXT NOT NULL,
     display_last_name TEXT NOT NULL,
     edit_token TEXT NOT NULL UNIQUE,
     created_at TEXT NOT NULL,
     UNIQUE (signup_id, member_id)
   );

   CREATE TABLE swap_requests (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     requestor_entry_id INTEGER NOT NULL REFERENCES entries(id) ON DELETE CASCADE,
     -- the asked participant's entry the requestor would like to have
     wanted_entry_id INTEGER NOT NULL REFERENCES entries(id) ON DELETE CASCADE,
     message TEXT NOT NULL DEFAULT '',
     status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'accepted', 'declined')),
     response_message TEXT NOT NULL DEFAULT '',
     created_at TEXT NOT NULL,
     answered_at TEXT
   );

   -- a checkout begun for one or more entries, until completed or removed
   CREATE TABLE signup_payments (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     provider TEXT NOT NULL CHECK (provider IN ('WePay', 'Kestrel', 'PayPal')),
     entry_ids TEXT NOT NULL,
     amount REAL NOT NULL,
     app_fee REAL NOT NULL DEFAULT 0,
     currency TEXT NOT NULL DEFAULT 'USD',
     status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'completed', 'removed')),
     card_token TEXT,
     created_at TEXT NOT NULL,
     completed_at TEXT
   );

   CREATE TABLE contact_groups (
     id INTEGER PRIMARY KEY,
     owner_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
     title TEXT NOT NULL
   );

   CREATE TABLE contacts (
     id INTEGER PRIMARY KEY,
     owner_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
     first_name TEXT NOT NULL DEFAULT '',
     last_name TEXT NOT NULL DEFAULT '',
     email TEXT NOT NULL DEFAULT '',
     address TEXT NOT NULL DEFAULT '',
     phone TEXT NOT NULL DEFAULT '',
     mobile TEXT NOT NULL DEFAULT '',
     carrier_id INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX contacts_owner ON contacts(owner_id);

   CREATE TABLE contact_group_members (
     group_id INTEGER NOT NULL REFERENCES contact_groups(id) ON DELETE CASCADE,
     contact_id INTEGER NOT NULL REFERENCES contacts(id) ON DELETE CASCADE,
     PRIMARY KEY (group_id, contact_id)
   );

   CREATE TABLE messages_sent (
     id INTEGER PRIMARY KEY,
     sender_id INTEGER NOT NULL REFERENCES members(id),
     signup_id INTEGER REFERENCES signups(id) ON DELETE SET NULL,
     send_via TEXT NOT NULL CHECK (send_via IN ('email', 'text')),
     recipients TEXT NOT NULL,
     subject TEXT NOT NULL DEFAULT '',
     body TEXT NOT NULL,
     sent_at TEXT NOT NULL
   );

   CREATE TABLE signup_visits (
     id INTEGER PRIMARY KEY,
     signup_id INTEGER NOT NULL REFERENCES signups(id) ON DELETE CASCADE,
     member_id INTEGER NOT NULL DEFAULT 0,
     visited_at TEXT NOT NULL
   );

   CREATE TABLE faqs (
     id INTEGER PRIMARY KEY,
     position INTEGER NOT NULL,
     page_title TEXT NOT NULL,
     page_body TEXT NOT NULL
   );

   -- service-provided pages by name ('terms', 'privacy')
   CREATE TABLE pages (
     name TEXT PRIMARY KEY,
     title TEXT NOT NULL,
     body TEXT NOT NULL
   );

   -- everything the stand-in would have mailed or texted
   CREATE TABLE outbox (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     kind TEXT NOT NULL CHECK (kind IN ('email', 'text')),
     recipient TEXT NOT NULL,
     subject TEXT NOT NULL DEFAULT '',
     body TEXT NOT NULL,
     sent_at INTEGER NOT NULL
   );`,
  // Card payment features switched off for a while (the merchant outage check), by feature.
  `CREATE TABLE merchant_outages (
     feature TEXT PRIMARY KEY,
     since INTEGER NOT NULL
   );`,
  // Who is asking: the login of one device (an HttpOnly cookie holds the session's token, the
  // table only its hash), the entries the device may change through their mailed edit links, and
  // which device sent a diagnostic dump.
  `CREATE TABLE device_sessions (
     id INTEGER PRIMARY KEY,
     token_hash TEXT NOT NULL UNIQUE,
     member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE edit_grants (
     session_id INTEGER NOT NULL REFERENCES device_sessions(id) ON DELETE CASCADE,
     entry_id INTEGER NOT NULL REFERENCES entries(id) ON DELETE CASCADE,
     PRIMARY KEY (session_id, entry_id)
   );
   ALTER TABLE debug_dumps ADD COLUMN device TEXT NOT NULL DEFAULT '';
   CREATE INDEX debug_dumps_by_device ON debug_dumps (device, id);`,
  // A sign-up's group of contacts, and what an administrator may do for the account beyond its
  // sign-ups: send its messages, see its contacts.
  `ALTER TABLE signups ADD COLUMN community_id INTEGER REFERENCES contact_groups(id) ON DELETE SET NULL;
   ALTER TABLE admin_roles ADD COLUMN may_message INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE admin_roles ADD COLUMN may_view_contacts INTEGER NOT NULL DEFAULT 0;`,
  // The web site a sign-up links back to once it is paid at PayPal: its label and address.
  `ALTER TABLE signups ADD COLUMN website_label TEXT NOT NULL DEFAULT '';
   ALTER TABLE signups ADD COLUMN website_url TEXT NOT NULL DEFAULT '';`,
  // A swap link names its request by a random token, not by a guessable row id.
  `ALTER TABLE swap_requests ADD COLUMN link_token TEXT;
   UPDATE swap_requests SET link_token = lower(hex(randomblob(16))) WHERE link_token IS NULL;
   CREATE UNIQUE INDEX swap_requests_by_link ON swap_requests (link_token);`,
  // An RSVP answer's mailed edit link lets the device that opened it change that answer and the
  // respondent's items on the sign-up.
  `CREATE TABLE rsvp_edit_grants (
     session_id INTEGER NOT NULL REFERENCES device_sessions(id) ON DELETE CASCADE,
     rsvp_id INTEGER NOT NULL REFERENCES rsvp_answers(id) ON DELETE CASCADE,
     PRIMARY KEY (session_id, rsvp_id)
   );`,
  // What a browser build would have shown or reported (banners, interstitials, page views, the
  // contextual-ad script, campaign cards, retargeting snippets), and the retargeting requests.
  `CREATE TABLE app_reports (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     kind TEXT NOT NULL,
     detail TEXT NOT NULL,
     reported_at INTEGER NOT NULL
   );
   CREATE TABLE retargeting_requests (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     email TEXT NOT NULL,
     uri TEXT NOT NULL,
     requested_at INTEGER NOT NULL
   );`,
];
