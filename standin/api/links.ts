/** The app's own address as the asking browser reaches the stand-in ("http://host:port/"). */
export function requestAppAddress(req: { protocol: string; headers: { host?: string } }): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/`;
}

/** An address that opens the app at a route. */
export function appLink(appAddress: string, route: string): string {
  return `${appAddress}#!${route}`;
}
