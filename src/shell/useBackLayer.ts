import { onBeforeUnmount, watch } from 'vue';
import type { BackLayers } from './backLayers';

/**
 * For a layout's `setup`: while `isOpen()` holds, the device's back button closes the layer
 * with `close` before the screen goes back.
 */
export function useBackLayer(backLayers: BackLayers, isOpen: () => boolean, close: () => void): void {
  let remove: (() => void) | null = null;
  const release = () => {
    remove?.();
    remove = null;
  };
  watch(
    isOpen,
    (open) => {
      if (open && !remove) remove = backLayers.open(close);
      else if (!open) release();
    },
    { immediate: true },
  );
  onBeforeUnmount(release);
}
