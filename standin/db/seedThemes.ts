/*
 * Fills the theme tables, then adds a small sign-up for each layout that would otherwise go
 * unseen. Each theme seed combines a palette with pictures, most of them built by small helpers
 * that fix the crop and size. `insertThemes` turns the seeds into rows, and `seedThemes` runs it
 * first, adds the owning member, and then hands `insertSignUp` one seed per remaining theme. That
 * order matters because each sign-up carries both a theme id and the owner's id. The ids are
 * written out, not generated, so they must still be free.
 */
import type { Db } from './database';
import { insertSignUp, type SignUpSeed } from './signUpSeed';

/** The themes that seeded sign-ups elsewhere use. */
export const themeIds = { classic: 1, garden: 2, festival: 3 };

/** The member who owns the theme layout sign-ups: not a login, so no list of a demo account grows. */
const galleryOwner = { id: 250, email: 'theo.thompson@example.test', first: 'Theo', last: 'Thompson' };

/**
 * Colours in the `#rrggbb` form, the only one that the contrast test can read. `insertThemes`
 * passes them positionally, so a new colour needs a column, a placeholder and an argument in the
 * same place.
 */
interface Palette {
  button: string;
  buttonText: string;
  text1: string;
  text2: string;
  headerText: string;
  headerBackground: string;
  background: string;
}

interface ThemeImageSeed {
  /** The organizer's own picture, else a stock one. */
  custom: boolean;
  /**
   * A bare file name; `insertThemes` puts `/standin/assets/` in front of it.
   */
  file: string;
  /** Left, top, right, bottom, width, height of the crop, in pixels of a picture `width` wide. */
  crop: number[];
  /** The recorded size; 1 × 1 means unknown, so the picture is measured first. */
  width: number;
  height: number;
}

interface ThemeSeed {
  id: number;
  /**
   * The header layout, 1 to 14. It also gives the template path, the key into `layoutNames`, and
   * the gallery sign-up's id and URL identifier, so two gallery themes with the same template
   * would clash.
   */
  template: number;
  palette: Palette;
  /** A file under the theme address, or a full "/standin/..." address (counted as such). */
  headingImage?: string;
  /**
   * Stored as written, without the `/standin/assets/` prefix that pictures get; an absent one
   * becomes an empty string, not null.
   */
  backgroundImage?: string;
  bgImagePath?: string;
  noMargins?: boolean;
  images: ThemeImageSeed[];
}

// Every pair the styles put together reads at 4.5:1 or more: both text colours on the page and
// on the first text colour's tint, the buttons' and the heading bar's colours.
const palettes: Record<string, Palette> = {
  brick: {
    button: '#b03a2e',
    buttonText: '#ffffff',
    text1: '#1f2d3a',
    text2: '#4a4f55',
    headerText: '#ffffff',
    headerBackground: '#9c3428',
    background: '#fffaf3',
  },
  garden: {
    button: '#2e7d32',
    buttonText: '#ffffff',
    text1: '#1b3d1e',
    text2: '#3d5c2a',
    headerText: '#ffffff',
    headerBackground: '#2e6b32',
    background: '#f7fbf2',
  },
  plum: {
    button: '#6a1b9a',
    buttonText: '#fff59d',
    text1: '#311b92',
    text2: '#5b2a6e',
    headerText: '#fff59d',
    headerBackground: '#6a1b9a',
    background: '#fbf6fd',
  },
  ocean: {
    button: '#0b5f8a',
    buttonText: '#ffffff',
    text1: '#0d2b3e',
    text2: '#34505f',
    headerText: '#ffffff',
    headerBackground: '#0b4f73',
    background: '#f3f9fc',
  },
  slate: {
    button: '#37474f',
    buttonText: '#ffffff',
    text1: '#212121',
    text2: '#4e4e4e',
    headerText: '#212121',
    headerBackground: '#cfd8dc',
    background: '#ffffff',
  },
  sunflower: {
    button: '#8a5a00',
    buttonText: '#ffffff',
    text1: '#3b2a00',
    text2: '#5c4500',
    headerText: '#3b2a00',
    headerBackground: '#ffe082',
    background: '#fffdf5',
  },
  teal: {
    button: '#00695c',
    buttonText: '#ffffff',
    text1: '#06302b',
    text2: '#2f5551',
    headerText: '#ffffff',
    headerBackground: '#00564b',
    background: '#f4fbfa',
  },
  rose: {
    button: '#ad1457',
    buttonText: '#ffffff',
    text1: '#3e0a22',
    text2: '#6a2a46',
    headerText: '#ffffff',
    headerBackground: '#8e1048',
    background: '#fff7fa',
  },
};

/**
 * The last two crop numbers must agree with the first four: 1170 - 30 = 1140 wide and 365 - 40 =
 * 325 high, inside the 1200 × 400 picture.
 */
const banner = (file: string, custom = false): ThemeImageSeed => ({
  custom,
  file,
  crop: [30, 40, 1170, 365, 1140, 325],
  width: 1200,
  height: 400,
});
/**
 * A 3:2 crop of a 3:2 picture: 540 - 60 = 480 wide and 360 - 40 = 320 high.
 */
const photo = (file: string, custom = false): ThemeImageSeed => ({
  custom,
  file,
  crop: [60, 40, 540, 360, 480, 320],
  width: 600,
  height: 400,
});
/**
 * An upright 2:3 crop, 360 - 40 = 320 by 510 - 30 = 480. It is custom unless the caller overrides
 * that after spreading the result, as the garden theme's second picture does; keys written after
 * the spread win.
 */
const tall = (file: string): ThemeImageSeed => ({
  custom: true,
  file,
  crop: [40, 30, 360, 510, 320, 480],
  width: 400,
  height: 600,
});
/**
 * Equal sides, 350 - 50 = 300 both ways, and a stock picture in each use.
 */
const square = (file: string): ThemeImageSeed => ({
  custom: false,
  file,
  crop: [50, 50, 350, 350, 300, 300],
  width: 400,
  height: 400,
});

/**
 * Each template from 1 to 14 appears exactly once, which the layout test relies on. Theme id and
 * template often differ: theme 4 has template 1, for example. The order of `images` matters,
 * because it becomes the stored position.
 */
const themeSeeds: ThemeSeed[] = [
  {
    id: themeIds.classic,
    template: 3,
    palette: palettes.brick,
    images: [{ custom: false, file: 'cookies.svg', crop: [], width: 400, height: 300 }],
  },
  {
    id: themeIds.garden,
    template: 7,
    palette: palettes.garden,
    images: [
      tall('garden-tall.svg'),
      // A stock picture whose size the service does not know: measured before it is placed.
      { ...tall('garden-square.svg'), custom: false, width: 1, height: 1, crop: [0, 0, 400, 400, 266, 400] },
    ],
  },
  {
    id: themeIds.festival,
    template: 10,
    palette: palettes.plum,
    images: [photo('festival.svg', true), photo('stock-lanterns.svg'), photo('stock-music.svg')],
  },
  { id: 4, template: 1, palette: palettes.ocean, images: [photo('stock-sailboat.svg')] },
  {
    id: 5,
    template: 2,
    palette: palettes.slate,
    headingImage: 'heading-stripes.svg',
    images: [photo('stock-books.svg')],
  },
  { id: 6, template: 4, palette: palettes.sunflower, images: [photo('stock-sunflower.svg', true)] },
  {
    id: 7,
    template: 5,
    palette: palettes.teal,
    images: [square('stock-logo-leaf.svg'), banner('stock-banner-hills.svg', true)],
  },
  {
    id: 8,
    template: 6,
    palette: palettes.rose,
    backgroundImage: 'background-dots.svg',
    images: [photo('stock-cupcakes.svg'), banner('stock-banner-confetti.svg')],
  },
  {
    id: 9,
    template: 8,
    palette: palettes.ocean,
    images: [photo('stock-sailboat.svg'), photo('stock-lanterns.svg', true)],
  },
  {
    id: 10,
    template: 9,
    palette: palettes.brick,
    images: [photo('stock-lanterns.svg'), photo('stock-cupcakes.svg'), photo('stock-books.svg')],
  },
  {
    id: 11,
    template: 11,
    palette: palettes.garden,
    bgImagePath: '/standin/assets/background-paper.svg',
    images: [photo('stock-sunflower.svg'), banner('stock-banner-hills.svg'), photo('stock-music.svg')],
  },
  {
    id: 12,
    template: 12,
    palette: palettes.plum,
    headingImage: '/standin/assets/heading-stripes.svg',
    images: [square('stock-logo-leaf.svg'), banner('stock-banner-confetti.svg'), square('stock-star.svg')],
  },
  { id: 13, template: 13, palette: palettes.slate, noMargins: true, images: [] },
  {
    id: 14,
    template: 14,
    palette: palettes.sunflower,
    images: [photo('stock-cupcakes.svg', true)],
  },
];

/**
 * Needs an entry for each template in `themeSeeds`; a missing one would put the word "undefined"
 * into the sign-up's title and description.
 */
const layoutNames: Record<number, string> = {
  1: 'picture at the left',
  2: 'picture at the right',
  3: 'picture above',
  4: 'picture below',
  5: 'banner with a square picture',
  6: 'banner with a wide picture',
  7: 'pictures in a side column',
  8: 'two pictures side by side',
  9: 'three pictures, one below',
  10: 'three pictures in a left column',
  11: 'banner with two stacked pictures',
  12: 'wide banner with two pictures',
  13: 'no pictures',
  14: 'one picture beside the title',
};

/** The URL identifier of the sign-up that shows a theme layout, for the layouts without another one. */
export const themeLayoutUrlID = (template: number) => `theme-layout-${template}`;

/**
 * Writes each theme row before its picture rows, which refer to it by `theme_id`. Both statements
 * are prepared once and run many times with positional values, so the argument order must match
 * the column lists.
 */
function insertThemes(db: Db): void {
  const insertTheme = db.prepare(
    `INSERT INTO themes (id, template_id, template_path, button_color, button_text_color, text_color1, text_color2,
       table_header_text, table_header_background, table_header_image, background_color, background_image,
       bg_image_path, mobile_no_margins)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare(
    `INSERT INTO theme_images (theme_id, position, is_custom, mobile_member_image, stock_theme_image, main_image_path,
       desktop_member_image, crop_coords, image_width, image_height)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const theme of themeSeeds) {
    const p = theme.palette;
    insertTheme.run(
      theme.id,
      theme.template,
      `views/templates/themes/theme${theme.template}`,
      p.button,
      p.buttonText,
      p.text1,
      p.text2,
      p.headerText,
      p.headerBackground,
      theme.headingImage ?? '',
      p.background,
      theme.backgroundImage ?? '',
      theme.bgImagePath ?? '',
      theme.noMargins ? 1 : 0,
    );
    // Positions count from 1, so the first picture of a theme is stored at position 1, not 0.
    theme.images.forEach((image, index) => {
      // The same address goes into different columns by kind. A custom picture fills the mobile
      // and desktop member columns and leaves the stock column empty; a stock picture does the
      // reverse. `main_image_path` gets the address in both cases.
      const address = `/standin/assets/${image.file}`;
      insertImage.run(
        theme.id,
        index + 1,
        image.custom ? 1 : 0,
        image.custom ? address : '',
        image.custom ? '' : address,
        address,
        image.custom ? address : '',
        JSON.stringify(image.crop),
        image.width,
        image.height,
      );
    });
  }
}

/** The themes, and a small sign-up for each theme layout that no other seeded sign-up shows. */
export function seedThemes(db: Db, now: number): void {
  insertThemes(db);
  // The owner must exist before the sign-ups that name it. Its creation time lies 400 days before
  // `now` (86,400,000 ms each), so it follows the clock passed in and not the real one.
  db.prepare('INSERT INTO members (id, email, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?)').run(
    galleryOwner.id,
    galleryOwner.email,
    galleryOwner.first,
    galleryOwner.last,
    new Date(now - 400 * 86_400_000).toISOString(),
  );
  // The bake sale and the garden day show their layouts; the festival's sign-up is an RSVP.
  const shownElsewhere = new Set([themeIds.classic, themeIds.garden]);
  // Leaves out themes 1 and 2, which have templates 3 and 7, so 14 - 2 = 12 sign-ups are added.
  // The festival theme stays in and gets one here. Ids come from the template and not the theme:
  // theme 4 with template 1 becomes sign-up 6001, at `theme-layout-1`.
  for (const theme of themeSeeds.filter((t) => !shownElsewhere.has(t.id))) {
    const seed: SignUpSeed = {
      id: 6000 + theme.template,
      urlID: themeLayoutUrlID(theme.template),
      owner: galleryOwner.id,
      title: `Theme layout ${theme.template}: ${layoutNames[theme.template]}`,
      viewType: 'dateSorted',
      columns: {
        group_name: 'Theme Gallery',
        description: `<p>This sign-up shows header layout ${theme.template}, ${layoutNames[theme.template]}.</p>`,
        contact_name: `${galleryOwner.first} ${galleryOwner.last}`,
        theme_id: theme.id,
      },
      items: [{ name: 'Helper', qty: 3 }],
      slots: [{ day: 20, start: '10:00', end: '12:00', location: 'Town hall' }],
    };
    insertSignUp(db, seed, now);
  }
}
