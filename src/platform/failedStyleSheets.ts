import { freshAddress } from './chunkImporter';

export interface FailedStyleSheets {
  /** Notes a style sheet link whose fetch failed. */
  add(link: HTMLLinkElement): void;
  /**
   * Fetches the noted style sheets again, each by a fresh address in place of its failed link;
   * rejects when one fails again, which stays noted for the next time.
   */
  refetch(): Promise<void>;
}

/**
 * The style sheets of code loaded on demand that could not be fetched. The build's loader asks
 * for each sheet only once, so without this a chunk fetched on a later try would show unstyled.
 */
export function createFailedStyleSheets(): FailedStyleSheets {
  const failed = new Set<HTMLLinkElement>();
  // Links added here report their own failure.
  const refetching = new WeakSet<HTMLLinkElement>();
  let attempts = 0;
  let running: Promise<void> | null = null;

  function refetchOne(link: HTMLLinkElement, address: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const fresh = link.cloneNode() as HTMLLinkElement;
      refetching.add(fresh);
      fresh.href = address;
      fresh.addEventListener('load', () => {
        link.remove();
        resolve();
      });
      fresh.addEventListener('error', () => {
        fresh.remove();
        failed.add(link);
        reject(new Error(`The style sheet ${link.href} could not be fetched.`));
      });
      link.after(fresh);
    });
  }

  async function refetchAll(): Promise<void> {
    attempts += 1;
    const links = [...failed];
    failed.clear();
    await Promise.all(links.map((link) => refetchOne(link, freshAddress(link.href, attempts))));
  }

  return {
    add(link) {
      if (!refetching.has(link)) failed.add(link);
    },
    refetch() {
      if (failed.size === 0) return running ?? Promise.resolve();
      running ??= refetchAll().finally(() => {
        running = null;
      });
      return running;
    },
  };
}
