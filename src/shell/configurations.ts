/** The app-wide configuration record, built once before the first screen and never changed. */
export interface Configurations {
  baseURI: string;
  baseEnPointURI: string;
  mobileBaseURI: string;
  mobileViewURI: string;
  mobileImageURI: string;
  mobileThemeThumbNailURI: string;
  payPalCartURI: string;
  exitURI: string;
  domain: string;
  S3ImagesURI: string;
  smaato: SmaatoInventory;
}

export interface SmaatoAdSize {
  id: string;
  width: string;
  height: string;
}

export interface SmaatoInventory {
  publisherID: string;
  android: { inventory: Record<string, SmaatoAdSize> };
  ios: { inventory: Record<string, SmaatoAdSize> };
}

/** The optional overrides file's record. */
export interface Overrides {
  analyticsID?: string;
  host?: { api?: string; S3ImagesURI?: string; www?: string };
}
