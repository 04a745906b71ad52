import type { Platform } from '../platform/ports';
import { ColorLuminance } from './colorLuminance';
import { getAllUrlParams } from './getAllUrlParams';
import { lowerCaseKeys } from './lowerCaseKeys';
import { resultErrorHandler } from './resultErrorHandler';

export interface UtilityService {
  resultErrorHandler(error: unknown): string;
  lowerCaseKeys<T = unknown>(value: unknown): T;
  /** Query parameters of the current screen address. */
  getAllUrlParams(): Record<string, string>;
  ColorLuminance(colour: string, factor?: number): string;
  /** The app runtime's version when the app runs installed on a device, else false. */
  getHullbayVersion(): Promise<string | false>;
  /** What the device last told of the runtime's version; undefined before it has answered. */
  knownHullbayVersion(): string | false | undefined;
}

export function createUtilityService(platform: Platform): UtilityService {
  let known: string | false | undefined;
  async function getHullbayVersion(): Promise<string | false> {
    try {
      const info = await platform.device.info();
      known = info ? info.runtimeVersion : false;
      return known;
    } catch {
      return false;
    }
  }

  return {
    resultErrorHandler,
    lowerCaseKeys,
    getAllUrlParams: () => getAllUrlParams(platform.location.href()),
    ColorLuminance,
    getHullbayVersion,
    knownHullbayVersion: () => known,
  };
}
