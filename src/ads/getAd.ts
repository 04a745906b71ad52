export interface InPageAdRequest {
  network?: string;
  platform: string;
  category?: string;
  section?: string;
  type?: string;
  position?: string;
}

/** Every in-page request is refused before any ad network is asked. */
export async function getAd(request: InPageAdRequest): Promise<never> {
  const network = (request.network ?? 'smaato').toLowerCase();
  throw new Error(network === 'smaato' ? 'Smaato is now disabled' : 'invalid ad request');
}
