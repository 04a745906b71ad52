// The WePay checkout page: its own document, shown in a frame of the WePay dialog. It talks to
// the dialog only through messages of the app's own origin.
import { createApp } from 'vue';
import { asWePayLibrary } from './payments/wepayLibrary';
import { wepayCheckoutController } from './payments/wepayCheckoutController';
import { createWebFrames } from './platform/webFrames';
import { allowScriptsOnlyFrom, loadScript } from './platform/webScripts';
import CheckoutPage from './views/includes/wepaycheckoutiframe.vue';

const page = wepayCheckoutController({
  frames: createWebFrames(window),
  // The library's origin is known once the dialog names it: from then on the page runs its own
  // scripts and that origin's only.
  loadWePay: async (address) => {
    allowScriptsOnlyFrom(document, address);
    return asWePayLibrary(await loadScript(window, address, 'WePay'));
  },
});
createApp(CheckoutPage, { page }).mount('#checkout');
page.start();
