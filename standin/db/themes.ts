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

export interface ThemeLayoutSignUp {
  template_id: number;
  url_id: string;
  title: string;
  use_rsvp: number;
}

/** One sign-up per theme layout, by layout number: the first slot sign-up with it, else an RSVP one. */
export function signUpPerThemeLayout(db: Db): ThemeLayoutSignUp[] {
  return db
    .prepare(
      `SELECT template_id, url_id, title, use_rsvp FROM (
         SELECT t.template_id, s.url_id, s.title, s.use_rsvp,
           row_number() OVER (PARTITION BY t.template_id ORDER BY s.use_rsvp, s.id) AS pick
         FROM themes t JOIN signups s ON s.theme_id = t.id)
       WHERE pick = 1 ORDER BY template_id`,
    )
    .all() as ThemeLayoutSignUp[];
}
