/** Where the storage key lives; the key itself can never be read out of it. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless another one got there first; answers the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** A holder for this run only: sealed texts cannot be opened after a restart. */
export function createMemoryKeyHolder(): KeyHolder {
  let kept: CryptoKey | undefined;
  return {
    load: async () => kept,
    async keep(key) {
      kept ??= key;
      return kept;
    },
  };
}
