import type { DevicePort } from '../platform/ports';
import { asText } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { picByMember } from '../service/requests/profile';
import { acceptedData } from '../service/requests/serviceAnswer';
import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';
import { parseProfilePicData } from './parseProfilePicData';
import type { PictureHosts } from './pictureAddress';
import { pictureChoices, type PictureChoice } from './pictureChoices';
import type { PictureRecord } from './pictureRecord';
import { isSharpAppleScreen, pictureSize, type PictureSize } from './profilePicSizes';

export interface ProfilePicService {
  /** The picture record of a person record the screen already has. */
  parseProfilePicData(person: unknown): PictureRecord;
  /** The size settings of the element's `size` on this device. */
  pictureSize(size: unknown): PictureSize;
  /** What to draw for a record, best first; the last always draws. */
  pictureChoices(record: PictureRecord | null, size: PictureSize, stamp: number): PictureChoice[];
  /** The service's picture record of a member; null when it sent none. */
  pictureByMember(memberid: unknown): Promise<PictureRecord | null>;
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
  const hosts: PictureHosts = {
    S3ImagesURI: configurations.S3ImagesURI,
    baseURI: configurations.baseURI,
    mobileImageURI: configurations.mobileImageURI,
    defaultPortraitID: settings.defaultPortraitID,
  };
  let sharpScreen: boolean | undefined;
  return {
    parseProfilePicData,
    pictureSize(size) {
      sharpScreen ??= isSharpAppleScreen(device.userAgent(), device.highDensityScreen());
      return pictureSize(size, sharpScreen);
    },
    pictureChoices: (record, size, stamp) => pictureChoices(record, size.requested, hosts, stamp),
    async pictureByMember(memberid) {
      const data = acceptedData(await picByMember(deps.authenticationFactory, { memberid }));
      const type = asText(data?.type);
      return data && type !== '' ? { type, value: data.value } : null;
    },
    newStamp: () => Math.floor(random() * 1_000_000_000),
  };
}
