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
