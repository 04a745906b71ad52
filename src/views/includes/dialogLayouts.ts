import {
  defineAsyncComponent,
  defineComponent,
  h,
  onErrorCaptured,
  type Component,
  type PropType,
} from 'vue';
import { layoutUnavailable, type OpenDialog } from '../../shell/modalService';
import { useScreenContext } from '../../shell/useScreenContext';
import { partLoadFailedText } from '../../shell/codeLoadFailureTexts';
import StandardDialog from '../signUps/modal.vue';

/**
 * A dialog layout that loads when first opened. When its code cannot be fetched the dialog
 * closes, as its opener's cancel, instead of covering the screen with an empty frame, and the
 * standard dialog says why; the next opening fetches it again.
 */
function lazyDialogLayout(loader: () => Promise<Component>): Component {
  const Layout = defineAsyncComponent(loader);
  return defineComponent({
    props: { dialog: { type: Object as PropType<OpenDialog>, required: true } },
    setup(props) {
      const { modalService } = useScreenContext().services;
      onErrorCaptured(() => {
        // What the layout lets go of as it closes (a checkout's frame messages) goes now.
        const scope = props.dialog.scope as { release?: unknown };
        if (typeof scope.release === 'function') scope.release();
        props.dialog.dismiss(layoutUnavailable);
        modalService
          .show({}, { headerText: 'Please try again', bodyText: partLoadFailedText, closeButtonText: '' })
          .catch(() => undefined);
        return false;
      });
      return () => h(Layout, { dialog: props.dialog });
    },
  });
}

/**
 * Dialog layouts by the names that `modalService` settings give as `templateUrl`. The standard
 * dialog is always at hand; the others load when first opened.
 */
export const dialogLayouts: Record<string, Component> = {
  'views/signUps/modal': StandardDialog,
  'views/includes/redirectModal': lazyDialogLayout(() => import('./redirectModal.vue')),
  'views/includes/calendarModal': lazyDialogLayout(() => import('./calendarModal.vue')),
  'views/signUps/modalLogin': lazyDialogLayout(() => import('../signUps/modalLogin.vue')),
  'views/includes/wepaypaymentmodal': lazyDialogLayout(() => import('./wepaypaymentmodal.vue')),
  'views/includes/kestrelpaymentmodal': lazyDialogLayout(() => import('./kestrelpaymentmodal.vue')),
  'views/signUps/downloadics': lazyDialogLayout(() => import('../signUps/downloadics.vue')),
  'views/includes/emailgatingmodal': lazyDialogLayout(() => import('./emailgatingmodal.vue')),
};
