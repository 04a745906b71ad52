// The WePay checkout page: its own document, shown in a frame of the WePay dialog. It talks to
// the dialog only through messages of the app's own origin.
import { createApp } from 'vue';
import { asWePayLibrary } from './payments/wepayLibrary';
import { wepayCheckoutController } from './payments/wepayCheckoutController';
import { createWebFrames } from './platform/webFrames';
import { loadScript } from './platform/webScripts';
import CheckoutPage from './views/includes/wepaycheckoutiframe.vue';

const page = wepayCheckoutController({
  frames: createWebFrames(window),
  loadWePay: (address) => loadScript(window, address, 'WePay').then(asWePayLibrary),
});
createApp(CheckoutPage, { page }).mount('#checkout');
page.start();
