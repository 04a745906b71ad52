import type { ModalService } from '../shell/modalService';
import { quantityLimitNoticeText, type QuantityLimitNotice } from './quantityLimits';

/** The "Sign Up Quantity Limit" dialog, for any screen that limits quantities. */
export function showQuantityLimitNotice(
  modalService: Pick<ModalService, 'show'>,
  notice: QuantityLimitNotice,
): void {
  modalService
    .show(
      {},
      {
        headerText: 'Sign Up Quantity Limit',
        bodyText: quantityLimitNoticeText(notice),
        closeButtonText: 'OK',
        actionButtonText: '',
      },
    )
    .catch(() => undefined);
}
