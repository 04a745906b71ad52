import { unsubscribeLater } from './pluginListener';
import type { KeyboardPort } from './ports';

const pluginEvents = {
  willShow: 'keyboardWillShow',
  didShow: 'keyboardDidShow',
  willHide: 'keyboardWillHide',
  didHide: 'keyboardDidHide',
} as const;

/** Keyboard events come from the device (its plugin loads with the first listener); a browser raises none. */
export function createWebKeyboard(native: boolean): KeyboardPort {
  return {
    on(event, handler) {
      if (!native) return () => undefined;
      return unsubscribeLater(
        import('@capacitor/keyboard').then(({ Keyboard }) => {
          // The four overloads differ only in what they pass; the port passes nothing on.
          const listen = Keyboard.addListener.bind(Keyboard) as (
            name: string,
            fn: () => void,
          ) => ReturnType<typeof Keyboard.addListener>;
          return listen(pluginEvents[event], () => handler());
        }),
      );
    },
  };
}
