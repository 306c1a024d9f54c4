import { Controller } from '../../platform/screen/controller';
import type { OptionsOf } from '@/core';
import { CommonService } from '../../core/services/CommonService';
import { showAlert } from '../../core/alerts';
import { ActionKey } from '../../core/requestKeys';
import { close } from '../../core/navigation';
import type { SignatureHandle } from '../signature';
import type { SIGNATURE_BOARD } from './pages';

/**
 * The signature board: the customer signs with a finger on the turned phone; the signature
 * is uploaded (bound to the order when one is named) and its stored reference handed back.
 * Options: `callBack` (the stored reference), `orderId`.
 */
export class QvSmoothSignatureCtrl extends Controller<OptionsOf<typeof SIGNATURE_BOARD>> {
  pad: SignatureHandle | null = null;
  sending = false;
  private readonly uploadKey = new ActionKey();

  /** "重签": removes every stroke. */
  clear() {
    this.pad?.clear();
  }

  /** "撤销": removes the last stroke. */
  undo() {
    this.pad?.undo();
  }

  /** "确认签名": uploads the upright copy; the page stays with its strokes when the upload fails. */
  async confirm() {
    if (this.sending) return;
    if (!this.pad || this.pad.isEmpty()) {
      await showAlert('提示', '签名内容不能为空');
      return;
    }
    const picture = this.pad.toTurnedPng();
    const options = this.getPageParams();
    this.sending = true;
    try {
      const orderId = options.orderId ?? '';
      const answer = await this.uploadKey.send([orderId, picture], () => CommonService.uploadSignatureV2(orderId, picture));
      if (!answer.success) return;
      const callBack = options.callBack ?? options.callback;
      if (typeof callBack === 'function') callBack(answer.data);
      close();
    } finally {
      this.sending = false;
    }
  }

  /** The close icon: leaves without a signature. */
  closeBoard() {
    close();
  }
}
