import { defineAsyncComponent, type Component } from 'vue';
import StandardDialog from '../signUps/modal.vue';

/**
 * Dialog layouts by the names that `modalService` settings give as `templateUrl`. The standard
 * dialog is always at hand; the others load when first opened.
 */
export const dialogLayouts: Record<string, Component> = {
  'views/signUps/modal': StandardDialog,
  'views/includes/redirectModal': defineAsyncComponent(() => import('./redirectModal.vue')),
  'views/includes/calendarModal': defineAsyncComponent(() => import('./calendarModal.vue')),
  'views/signUps/modalLogin': defineAsyncComponent(() => import('../signUps/modalLogin.vue')),
  'views/includes/wepaypaymentmodal': defineAsyncComponent(() => import('./wepaypaymentmodal.vue')),
  'views/signUps/downloadics': defineAsyncComponent(() => import('../signUps/downloadics.vue')),
};
