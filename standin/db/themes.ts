import type { Db } from './database';

/** A row of the themes table. */
export interface ThemeRow {
  id: number;
  template_id: number;
  template_path: string;
  button_color: string;
  button_text_color: string;
  text_color1: string;
  text_color2: string;
  table_header_text: string;
  table_header_background: string;
  table_header_image: string;
  background_color: string;
  background_image: string;
  bg_image_path: string;
  mobile_no_margins: number;
}

/** A row of the theme_images table. */
export interface ThemeImageRow {
  is_custom: number;
  mobile_member_image: string;
  stock_theme_image: string;
  main_image_path: string;
  desktop_member_image: string;
  crop_coords: string;
  image_width: number;
  image_height: number;
}

export function themeById(db: Db, id: number): ThemeRow | undefined {
  return db.prepare('SELECT * FROM themes WHERE id = ?').get(id) as ThemeRow | undefined;
}

/** A theme's main images in their order. */
export function themeImages(db: Db, themeId: number): ThemeImageRow[] {
  return db
    .prepare('SELECT * FROM theme_images WHERE theme_id = ? ORDER BY position')
    .all(themeId) as ThemeImageRow[];
}

/** One sign-up per theme layout, by layout number: the first seeded with a theme of that layout. */
export function signUpPerThemeLayout(
  db: Db,
): { template_id: number; url_id: string; title: string; use_rsvp: number }[] {
  return db
    .prepare(
      `SELECT t.template_id, s.url_id, s.title, s.use_rsvp FROM themes t
         JOIN signups s ON s.id = (SELECT min(id) FROM signups WHERE theme_id IN
           (SELECT id FROM themes WHERE template_id = t.template_id))
       GROUP BY t.template_id ORDER BY t.template_id`,
    )
    .all() as { template_id: number; url_id: string; title: string; use_rsvp: number }[];
}
