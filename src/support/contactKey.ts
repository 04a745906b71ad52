import type { ContactParams } from '../service/requests/toolsContactUs';

/** The contact key of the support and contact routes; a part the route lacks is empty. */
export function contactParams(route: Record<string, string | undefined>): ContactParams {
  return {
    eid: route.eID ?? '',
    cs: route.cs ?? '',
    listID: route.listID ?? '',
    contactCreator: route.contactCreator ?? '',
  };
}

/** The contact screen for this key: the sign-up's own when the key names one. */
export function contactRoute(params: ContactParams): string {
  const parts = [params.eid, params.cs, params.listID];
  if (parts.some((part) => part === '')) return '/contactUs';
  return `/contactUs/${parts.map(encodeURIComponent).join('/')}`;
}
