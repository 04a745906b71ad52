import type { SignedUpEntry } from './signedUpEntry';

/** The calendar file of one entry on the web site; an entry without slot or sign-up still gets one. */
export function icsDownloadLink(
  exitURI: string,
  memberID: number | null,
  entry: Pick<SignedUpEntry, 'slotID' | 'urlID'>,
): string {
  const query = [
    'm=true',
    `memberid=${encodeURIComponent(String(memberID ?? 0))}`,
    `slotid=${encodeURIComponent(entry.slotID === '' ? '0' : entry.slotID)}`,
    `urlID=${encodeURIComponent(entry.urlID)}`,
  ];
  return `${exitURI}model/main/actdownloadics.cfm?${query.join('&')}`;
}
