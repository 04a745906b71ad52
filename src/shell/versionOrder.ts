export type VersionRelation = 'lower' | 'equal' | 'higher';

const digitsOnly = /^\d+$/;

/**
 * How an offered version stands to a remembered one, piece by piece as whole numbers
 * ("5.10.0" is above "5.9.0"); null when either has a piece that is not all digits.
 */
export function versionOrder(offered: string, remembered: string): VersionRelation | null {
  const offeredPieces = offered.split('.');
  const rememberedPieces = remembered.split('.');
  if (![...offeredPieces, ...rememberedPieces].every((piece) => digitsOnly.test(piece))) return null;
  for (let position = 0; position < offeredPieces.length; position += 1) {
    if (position >= rememberedPieces.length) return 'higher';
    const a = BigInt(offeredPieces[position]);
    const b = BigInt(rememberedPieces[position]);
    if (a !== b) return a < b ? 'lower' : 'higher';
  }
  return rememberedPieces.length > offeredPieces.length ? 'lower' : 'equal';
}
