/*
 * Turns an image element's load and error events into a promise of its size.
 */
import type { PicturePort } from './ports';

/** Loads a picture off-screen to read its natural size. */
export function createWebPictures(doc: Document): PicturePort {
  return {
    size: (address) =>
      new Promise((resolve, reject) => {
        const picture = doc.createElement('img');
        picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
        picture.onerror = () => reject(new Error(`The picture ${address} did not load.`));
        // The address is set last, once both handlers are in place.
        picture.src = address;
      }),
  };
}
