import { asNumber, type Rec } from '../service/answerValues';
import {
  cropRectangle,
  measuredAddress,
  needsMeasuring,
  pictureKeys,
  placedAddress,
  placement,
  type PictureKey,
  type Placement,
} from './headerCrop';
import type { ScreenLifetime } from '../shell/screenLifetime';

/** The pixel size of the picture at an address; rejects when it does not load. */
export type MeasurePicture = (address: string) => Promise<{ width: number; height: number }>;

export interface FrameReport {
  id: string;
  width: number;
  height: number;
}

export interface HeaderCropTarget {
  image1: Rec;
  image2: Rec;
  image3: Rec;
  placements: Partial<Record<PictureKey, Placement>>;
}

const FRAME_SETTLE_MS = 500;

function isPictureKey(id: string): id is PictureKey {
  return (pictureKeys as string[]).includes(id);
}

/** Places the theme's header pictures in their frames from the creator's crop rectangles. */
export function createHeaderCropper(deps: {
  target: HeaderCropTarget;
  measure: MeasurePicture;
  /** Late loads change nothing once the screen has moved on. */
  lifetime: Pick<ScreenLifetime, 'keep' | 'setTimeout'>;
}) {
  const { target, lifetime } = deps;
  const measure = (address: string) => lifetime.keep(deps.measure(address));
  const frameSums = new Map<string, number>();

  async function getImageSize(key: PictureKey, address: string): Promise<void> {
    const size = await measure(address);
    target[key].IMAGEWIDTH = size.width;
    target[key].IMAGEHEIGHT = size.height;
  }

  async function createCoordinates(
    key: PictureKey,
    crop: number[],
    frameWidth?: number,
    frameHeight?: number,
  ) {
    const picture = target[key];
    const size = await measure(placedAddress(picture));
    const frame =
      frameWidth === undefined || frameHeight === undefined
        ? undefined
        : { width: frameWidth, height: frameHeight };
    target.placements[key] = placement(crop, asNumber(picture.IMAGEWIDTH), size, frame);
  }

  // A picture that does not load stays unplaced: the frame shows it as it is.
  const quietly = (work: Promise<void>) => work.catch(() => undefined);

  function setupCoords(): void {
    frameSums.clear();
    for (const key of pictureKeys) {
      const crop = cropRectangle(target[key].IMAGECROPCOORDS);
      if (!crop) continue;
      const measured = needsMeasuring(target[key])
        ? getImageSize(key, measuredAddress(target[key]))
        : Promise.resolve();
      void quietly(measured.then(() => createCoordinates(key, crop)));
    }
  }

  /** A frame reports its size when it first shows and whenever width + height changes. */
  function tbc(report: FrameReport): void {
    if (!isPictureKey(report.id)) return;
    const sum = report.width + report.height;
    if (frameSums.get(report.id) === sum) return;
    frameSums.set(report.id, sum);
    const key = report.id;
    lifetime.setTimeout(() => {
      const crop = cropRectangle(target[key].IMAGECROPCOORDS);
      if (crop) void quietly(createCoordinates(key, crop, report.width, report.height));
    }, FRAME_SETTLE_MS);
  }

  return { setupCoords, createCoordinates, getImageSize, tbc };
}
