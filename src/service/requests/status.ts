// Whether this build should be updated, and a notice to show at start.
import { getFrom, type GetClient } from './serviceAnswer';

export interface AppUpdateOffer {
  version?: string;
  type?: string;
  title?: string;
  message?: string;
  confirmButton?: string;
  cancelButton?: string;
  waitdays?: number | string;
}

export interface AppNotice {
  id?: string | number;
  title?: string;
  message?: string;
  confirmButton?: string;
  showOnce?: unknown;
}

export interface AppStatusData {
  update?: AppUpdateOffer;
  alert?: AppNotice;
}

export const mobileapp = (client: GetClient) => getFrom<AppStatusData>(client, 'status/mobileapp/');
