/**
 * Layers over a screen that are no dialog of `modalService` (the side drawer, the picture
 * view): while one is open, the device's back button closes it before the screen goes back.
 */
export interface BackLayers {
  /** Registers an open layer and how it closes; the returned function unregisters it. */
  open(close: () => void): () => void;
  /** Closes the newest open layer; false when none is open. */
  closeTop(): boolean;
}

export function createBackLayers(): BackLayers {
  const layers: { close: () => void }[] = [];
  return {
    open(close) {
      const layer = { close };
      layers.push(layer);
      return () => {
        const index = layers.indexOf(layer);
        if (index >= 0) layers.splice(index, 1);
      };
    },
    closeTop() {
      const top = layers.at(-1);
      top?.close();
      return top !== undefined;
    },
  };
}
