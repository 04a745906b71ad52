import type { DevicePort } from '../platform/ports';
import { asText } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { picByMember } from '../service/requests/profile';
import { acceptedData } from '../service/requests/serviceAnswer';
import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';
import { parseProfilePicData } from './parseProfilePicData';
import type { PictureHosts } from './pictureAddress';
import type { PictureRecord } from './pictureRecord';
import { isSharpAppleScreen } from './profilePicSizes';

// How pictures are drawn lives with the picture element's code; the service holds what the
// whole run shares, so the start-up code stays small.
export interface ProfilePicService {
  /** The picture record of a person record the screen already has. */
  parseProfilePicData(person: unknown): PictureRecord;
  /** The service's picture record of a member; null when it sent none. */
  pictureByMember(memberid: unknown): Promise<PictureRecord | null>;
  /** Where pictures come from. */
  hosts: PictureHosts;
  /** A high-density Apple screen, which gets larger pictures. */
  sharpScreen(): boolean;
  /** A number for an element's lifetime, which makes its uploaded picture's address new. */
  newStamp(): number;
}

export interface ProfilePicServiceDeps {
  authenticationFactory: Pick<AuthenticationFactory, 'sendHTTPPostRequest' | 'endpoint'>;
  configurations: Pick<Configurations, 'S3ImagesURI' | 'baseURI' | 'mobileImageURI'>;
  device: Pick<DevicePort, 'userAgent' | 'highDensityScreen'>;
  random?: () => number;
}

export function createProfilePicService(deps: ProfilePicServiceDeps): ProfilePicService {
  const { configurations, device } = deps;
  const random = deps.random ?? Math.random;
  let sharp: boolean | undefined;
  return {
    parseProfilePicData,
    async pictureByMember(memberid) {
      const data = acceptedData(await picByMember(deps.authenticationFactory, { memberid }));
      const type = asText(data?.type);
      return data && type !== '' ? { type, value: data.value } : null;
    },
    hosts: {
      S3ImagesURI: configurations.S3ImagesURI,
      baseURI: configurations.baseURI,
      mobileImageURI: configurations.mobileImageURI,
      defaultPortraitID: settings.defaultPortraitID,
    },
    sharpScreen() {
      sharp ??= isSharpAppleScreen(device.userAgent(), device.highDensityScreen());
      return sharp;
    },
    newStamp: () => Math.floor(random() * 1_000_000_000),
  };
}
