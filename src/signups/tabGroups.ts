import { asNumber, asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

export interface TabGroup {
  ID: unknown;
  NAME: string;
  SIGNUPS: unknown;
  URLID: string;
}

export interface TabGroupSignUp extends Rec {
  URLID: string;
  TABTITLE: string;
}

/**
 * Null means the answer had nothing to say about a field, so an empty list or '' is a real value
 * that replaces the old one.
 */
export interface TabGroupData {
  tabGroupOptions: TabGroup[] | null;
  tabGroupSignUps: TabGroupSignUp[] | null;
  showMoreSignUps: boolean | null;
  tabGroupName: string | null;
  selectedTabGroupSignUp: string | null;
}

/** A group in the upper-case key form, whichever form it arrived in. */
export function tabGroup(source: Rec): TabGroup {
  // The upper-case key wins whenever it is present, even with an empty value; the lower-case one
  // is read only in its absence. { id: 3 } and { ID: 3 } both give ID 3.
  const read = (key: 'ID' | 'NAME' | 'SIGNUPS' | 'URLID') =>
    key in source ? source[key] : source[key.toLowerCase()];
  return {
    ID: read('ID'),
    NAME: asText(read('NAME')),
    SIGNUPS: read('SIGNUPS'),
    URLID: asText(read('URLID')),
  };
}

/**
 * Copies the entries, so the list passed in keeps its ids as they were.
 */
export function lowerUrlIds<T extends { URLID: string }>(list: T[]): T[] {
  return list.map((entry) => ({ ...entry, URLID: entry.URLID.toLowerCase() }));
}

function signUps(value: unknown): TabGroupSignUp[] {
  return asRecords(value).map((s) => ({ ...s, URLID: asText(s.URLID), TABTITLE: asText(s.TABTITLE) }));
}

/** What a load answer says about the tab group; null fields leave the screen's value as it was. */
export function readTabGroups(data: Rec, urlID: string): TabGroupData {
  const result: TabGroupData = {
    tabGroupOptions: Array.isArray(data.tabGroupOptions)
      ? asRecords(data.tabGroupOptions).map(tabGroup)
      : null,
    tabGroupSignUps: null,
    showMoreSignUps: null,
    tabGroupName: null,
    selectedTabGroupSignUp: null,
  };
  // Without a details record the remaining fields stay null, showMoreSignUps included, even if the
  // answer carries that flag.
  if (!isRecord(data.tabGroupDetails)) return result;
  const details = data.tabGroupDetails;
  result.tabGroupSignUps = signUps(details.signups);
  if (data.showMoreSignUps !== undefined) result.showMoreSignUps = isOn(data.showMoreSignUps);
  // An empty details record yields an empty sign-up list but leaves the name and the selection
  // null.
  if (Object.keys(details).length > 0) {
    result.tabGroupSignUps = lowerUrlIds(result.tabGroupSignUps);
    const header = asRecord(asRecords(details.header)[0]);
    // A hidden name is '', not null, so that a name shown earlier is cleared.
    result.tabGroupName = asNumber(header.SHOWNAME) === 1 ? asText(header.NAME) : '';
    // Lower-cased like the list's ids; otherwise 'SOCCER' would match no entry of a list holding
    // 'soccer'.
    result.selectedTabGroupSignUp = urlID.toLowerCase();
  }
  return result;
}

/** The tab-group fields of a sign-up screen. */
export interface TabGroupFields {
  tabGroupOptions: TabGroup[];
  tabGroupSignUps: TabGroupSignUp[];
  showMoreSignUps: boolean;
  tabGroupName: string;
  selectedTabGroupSignUp: string;
}

/** Takes what a load answer says about the tab group; what it leaves out stays as it was. */
export function takeTabGroups(state: TabGroupFields, data: Rec, urlID: string): void {
  const read = readTabGroups(data, urlID);
  if (read.tabGroupOptions) state.tabGroupOptions = read.tabGroupOptions;
  if (read.tabGroupSignUps) state.tabGroupSignUps = read.tabGroupSignUps;
  if (read.showMoreSignUps !== null) state.showMoreSignUps = read.showMoreSignUps;
  if (read.tabGroupName !== null) state.tabGroupName = read.tabGroupName;
  if (read.selectedTabGroupSignUp !== null) state.selectedTabGroupSignUp = read.selectedTabGroupSignUp;
}

/** The sign-up list of a chosen group, from a `signup/tabGroupSignUpsInCategory/` answer. */
export function chosenGroupSignUps(data: Rec): TabGroupSignUp[] {
  return lowerUrlIds(signUps(asRecord(data.tabGroupDetails).signups));
}

export interface TabGroupBarInput {
  groups: TabGroup[];
  signUps: TabGroupSignUp[];
  showMoreSignUps: boolean;
  advanced: unknown;
  /** The confirmation is open. */
  confirmation: boolean;
}

/** The bar stands in the view. */
export function tabGroupBarPlaced(input: TabGroupBarInput): boolean {
  return (input.groups.length > 0 || input.signUps.length > 0) && asNumber(input.advanced) === 1;
}

/** The bar's content shows. */
export function tabGroupBarContentShown(input: TabGroupBarInput): boolean {
  if (input.confirmation) return false;
  return (input.showMoreSignUps && input.groups.length > 1) || input.signUps.length > 1;
}
