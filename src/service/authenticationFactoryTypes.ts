import type { HumanCheck } from './captcha';
import type { Pending } from './requestTypes';
import type { StandardHeaders } from './standardHeaders';

export type { HumanCheck } from './captcha';

export interface RoleRecord {
  roleID: number;
  roleName: string;
  firstName: string;
  lastName: string;
  companyName: string;
  parentID: number;
  noAds: boolean;
  isTrialUser: boolean;
  mobile: string;
  email: string;
  showTextMessage: boolean;
}

export interface AddressInfo {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
  country: unknown;
  phone: string;
  workPhone: string;
  homePhone: string;
  mobilePhone: string;
  phoneType: string;
}

/** The one service client and session store every screen shares. */
export interface AuthenticationFactory {
  sendHTTPGetRequest<D = Record<string, unknown>>(url: string): Pending<D>;
  sendDeferredHTTPGetRequest<D = Record<string, unknown>>(url: string): Pending<D>;
  sendHTTPPostRequest<D = Record<string, unknown>>(url: string, body: object): Pending<D>;
  sendDeferredHTTPPostRequest<D = Record<string, unknown>>(url: string, body: object): Pending<D>;
  /** Assembles the standard headers, stores them and makes requests carry them; rejects when the app-version service fails. */
  setupRequestHeaders(): Promise<StandardHeaders>;
  /**
   * Settles once requests carry a standard-header record: at once when an earlier run stored
   * one, else when this run's first assembly ends, whether it completed or not.
   */
  standardHeadersKnown(): Promise<void>;
  /** Full endpoint URL from an endpoint path, with an optional value appended as one encoded segment. */
  endpoint(path: string, segment?: string | number): string;
  captcha(): HumanCheck;

  authenticateUser<D = Record<string, unknown>>(url: string, body: object): Pending<D>;
  malu<D = Record<string, unknown>>(url: string, body: object): Pending<D>;

  setIsLoggedIn(flag: boolean): void;
  setRemoteDebugging(flag: unknown): void;
  setSessionTTL(rememberMe: unknown): void;
  setCreateUserSession(data: Record<string, unknown>): void;
  setLogOutUser(): void;

  getIsLoggedIn(): boolean;
  getMemberID(): number | null;
  setMemberID(id: number): void;
  getParentID(): number | null;
  setParentID(id: number): void;
  getRoleID(): number | null;
  setRoleID(id: number): void;
  getMemberEmailAddress(): string | null;
  setMemberEmailAddress(text: string): void;
  getMemberName(): string;
  getMemberFirstName(): string;
  getMemberLastName(): string;
  getAddressInfo(): AddressInfo;
  getAdminRoles(): RoleRecord[] | null;
  getAdminAccountParentID(position: number | string): number | null;
  getCurrentRoleID(position: number | string): number | null;
  getCurrentRoleName(): string;
  getSwitchAccountInfo(): { firstName: string; lastName: string; email: string; memberID: number | null }[];
  isMemberPro(): unknown;
  isTrialUser(): unknown;
  showTextMessage(): unknown;
  getRemoteDebugging(): unknown;
  setFBUser(flag: boolean): void;
  getVerificationDetails(): Record<string, unknown> | null;
  setVerificationDetails(value: Record<string, unknown>): void;
  setMySignUpsCurrentSelections(value: Record<string, unknown>): void;
  getMySignUpsCurrentSelections(): Record<string, unknown> | null;
  setReportResults(value: Record<string, unknown>): void;
  getReportResults(): Record<string, unknown> | null;
  getGatewayData(): string | null;
  isMemberProNonTrial(): boolean;
  sendVerificationEmail(): void;

  set(key: string, value: unknown): void;
  get<T = unknown>(key: string): T | null;
  remove(key: string): void;
  clearAll(): void;

  setSearchResults(value: unknown): void;
  getSearchResults<T = unknown>(): T | null;
  setReRouteMessage(value: unknown): void;
  getReRouteMessage<T = unknown>(): T | null;
}
