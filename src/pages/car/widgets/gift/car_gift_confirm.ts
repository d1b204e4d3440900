import { openSignIn } from '../../../../model/sign_in_entry';
import { storeAPI } from '../../../../net/api/store_api';
import { TapGuard } from '../../../../utils/function_utils';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { StorageUtils } from '../../../../utils/storage_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { giftAddedTip } from './car_gift_rules';

/** The sheet closes this long after the server took the gifts. */
export const closeAfterSuccessMs = 600;

/** What a confirm tap does: close the sheet, or send a body (null: the choice is unchanged). */
export type ConfirmStep =
  { kind: 'close' } | { kind: 'send'; body: { car: Record<string, unknown> } | null; announce: boolean };

type Send = (body: { car: Record<string, unknown> }) => Promise<boolean>;

/** One post of the gift update, settled as the server's yes (code 200) or no. */
export const sendGiftUpdate: Send = async (body) =>
  (await storeAPI.postCarGiftUpdate(body)).kind === 'success';

/**
 * The sheets' "确定": one tap per 2000 ms on this sheet's own guard, and none while the last one
 * waits for its reply or the sheet is closing after a success.
 */
export class GiftConfirm {
  private readonly _guard = new TapGuard();
  private _busy = false;

  constructor(
    private readonly close: () => void,
    private readonly onSuccess: () => void,
    private readonly send: Send = sendGiftUpdate,
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  tap(step: () => ConfirmStep): void {
    this._guard.throttle(() => void this.run(step()), 2000);
  }

  async run(step: ConfirmStep): Promise<void> {
    if (this._busy) return;
    if (step.kind === 'close') {
      this.close();
      return;
    }
    if (!StorageUtils.isSignedIn()) {
      openSignIn();
      this.close();
      return;
    }
    if (step.body === null) {
      this.close();
      return;
    }
    this._busy = true;
    LoadingUtil.show();
    const ok = await this.send(step.body);
    LoadingUtil.dismiss();
    if (!ok) {
      this._busy = false;
      return;
    }
    this.onSuccess();
    if (step.announce) ToastUtil.showTip(giftAddedTip);
    setTimeout(this.close, closeAfterSuccessMs);
  }

  dispose(): void {
    this._guard.cancel();
  }
}
