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
}

export function createUtilityService(platform: Platform): UtilityService {
  async function getHullbayVersion(): Promise<string | false> {
    try {
      const info = await platform.device.info();
      return info ? info.runtimeVersion : false;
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
  };
}
