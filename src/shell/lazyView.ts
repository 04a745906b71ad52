import { defineAsyncComponent, shallowRef, type Component, type ShallowRef } from 'vue';

export interface LazyView {
  component: Component;
  /** Set while the view's code failed to load: fetches it again. */
  retry: ShallowRef<(() => void) | null>;
}

/**
 * A view whose code loads with its first use; a failed load waits for `retry` instead of giving
 * up. `loading` shows from the first moment until the code is there.
 */
export function lazyView(loader: () => Promise<Component>, loading?: Component): LazyView {
  const retry = shallowRef<(() => void) | null>(null);
  const component = defineAsyncComponent({
    loader,
    ...(loading ? { loadingComponent: loading, delay: 0 } : {}),
    onError(_error, again) {
      retry.value = () => {
        retry.value = null;
        again();
      };
    },
  });
  return { component, retry };
}
