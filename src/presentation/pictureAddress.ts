import { asText } from '../service/answerValues';
import { pictureAddress as webPictureAddress } from './themeAddress';

// Facebook's and Gravatar's public picture addresses.
const facebookPictures = 'https://graph.facebook.com';
const gravatarPictures = 'https://www.gravatar.com';

/** The hosts pictures come from, and the stock portrait Gravatar falls back to. */
export interface PictureHosts {
  S3ImagesURI: string;
  baseURI: string;
  mobileImageURI: string;
  defaultPortraitID: number;
}

/** The kinds that are drawn from an address. */
export type ImageKind = 'customimage' | 'facebook' | 'gravatar' | 'portrait';

export const imageKinds: readonly string[] = ['customimage', 'facebook', 'gravatar', 'portrait'];

function defaultPortrait(hosts: PictureHosts, size: number): string {
  return `${hosts.mobileImageURI}portraits/portrait${hosts.defaultPortraitID}_${size}.png`;
}

/**
 * Where the picture of a kind is fetched, at the requested pixel size; null when its value is
 * empty or the address would not be a web address. The value comes from the service, so it
 * stays one path segment. `stamp` makes an uploaded picture's address new for each element.
 */
export function profilePictureAddress(
  kind: ImageKind,
  value: unknown,
  size: number,
  hosts: PictureHosts,
  stamp: number,
): string | null {
  const text = asText(value).trim();
  if (text === '') return null;
  const segment = encodeURIComponent(text);
  const addresses: Record<ImageKind, () => string> = {
    customimage: () => `${hosts.S3ImagesURI}/memberImages/profile/${segment}/profilepic_${size}.png?${stamp}`,
    facebook: () => `${facebookPictures}/${segment}/picture?type=normal&width=${size}&height=${size}`,
    gravatar: () =>
      `${gravatarPictures}/avatar/${segment}?s=${size}&r=g&d=${encodeURIComponent(defaultPortrait(hosts, size))}`,
    portrait: () => `${hosts.baseURI}/images/portraits/portrait${segment}_${size}.png`,
  };
  const address = addresses[kind]();
  return webPictureAddress(address) === null ? null : address;
}
