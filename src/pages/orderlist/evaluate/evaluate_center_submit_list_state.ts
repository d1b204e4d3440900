import { eventBus } from '../../../event/event_bus';
import { EventRefreshSubmitState } from '../../../event/events';
import {
  $CommentSubmitListEntityFromJson,
  $CommentSubmitListEntityToJson,
  type CommentSubmitItem,
  CommentSubmitListEntity,
} from '../../../generated/comment_submit_list_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OssUtils } from '../../../model/oss_utils';
import { storeAPI } from '../../../net/api/store_api';
import { getKeyboardVisibility } from '../../../platform/keyboard';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { EvaluateCenterSubmitListArgs } from './evaluate_center_submit_list_args';
import {
  allCommented,
  batchCommentBody,
  draftKeyOfProducts,
  evaluateDraftKey,
  evaluateTexts,
  hasContent,
  mapText,
  newSubmitItem,
} from './evaluate_submit_rules';

type Product = Readonly<Record<string, unknown>>;

/** The product a record or a product map stands for within its order. */
const sameProduct = (item: CommentSubmitItem, product: Product) =>
  (item.productId ?? '') === mapText(product, 'productId') &&
  (item.collocationCode ?? '') === mapText(product, 'collocationCode');

/** The draft stored under `key`: its records, or null when there is none or it cannot be read. */
function readDraft(key: string): CommentSubmitItem[] | null {
  const json = StorageUtils.getJson(key);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  try {
    return $CommentSubmitListEntityFromJson(json as Record<string, unknown>).commentCommitList ?? [];
  } catch {
    return null;
  }
}

/**
 * "评价晒单": the evaluations of one order's products, sent in one request. Unsent input is kept as a
 * draft when the user leaves with "退出评价" and comes back when the same products are opened again.
 */
export class EvaluateCenterSubmitListState extends PageState<PageProps<EvaluateCenterSubmitListArgs>> {
  submitItems: CommentSubmitItem[] = [];
  isAnonymous = false;
  /** Only the submit button's look: it takes taps in both. */
  canSubmit = false;
  /** From the tap on "提交" to the server's answer. */
  submitting = false;

  get products(): readonly Product[] {
    return this.props.args?.products ?? [];
  }

  override initState(): void {
    void OssUtils.init();
    void this._getStroageData();
    this.autoDispose(
      getKeyboardVisibility().onChange((visible) => {
        if (!visible) this._changeSubmitView();
      }),
    );
    this.autoDispose(eventBus.on(EventRefreshSubmitState).listen(() => this._changeSubmitView()));
  }

  /**
   * The draft of these products when there is one, else new records with the offered tags. A draft
   * gives back only the products this page was opened with; the others start new.
   */
  async _getStroageData(): Promise<void> {
    const products = this.products;
    const key = draftKeyOfProducts(products);
    if (key === null) return;
    // The draft's records nest: their readers come with the group.
    await loadEntityTypes('CommentSubmitListEntity');
    const draft = (await StorageUtils.getValue(key)) ? readDraft(key) : null;
    if (draft === null) return this._requestGetTags(products.map(() => null));
    const restored = products.map(
      (p) => draft.find((item) => item.orderId === mapText(p, 'orderId') && sameProduct(item, p)) ?? null,
    );
    if (restored.every((item) => item !== null)) {
      this.setState(() => {
        this.submitItems = restored as CommentSubmitItem[];
      });
      this._changeSubmitView();
      return;
    }
    return this._requestGetTags(restored);
  }

  /** Fetches the tags and makes a record for every product that has none yet. */
  async _requestGetTags(kept: ReadonlyArray<CommentSubmitItem | null>): Promise<void> {
    await storeAPI.getCommentTagList((tags) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.submitItems = this.products.map((p, i) => kept[i] ?? newSubmitItem(p, tags));
      });
      if (kept.some((item) => item !== null)) this._changeSubmitView();
    });
  }

  _changeSubmitView = (): void => {
    this.setState(() => {
      this.canSubmit = allCommented(this.submitItems);
    });
  };

  toggleAnonymous = (): void => {
    this.setState(() => {
      this.isAnonymous = !this.isAnonymous;
    });
  };

  get draftKey(): string | null {
    return evaluateDraftKey(this.submitItems);
  }

  /** Sends every evaluation once; a second tap before the answer does nothing. */
  _submitActionTap = async (): Promise<void> => {
    if (this.submitting || this.submitItems.length === 0) return;
    if (!allCommented(this.submitItems)) {
      ToastUtil.showTip(evaluateTexts.fillIn);
      return;
    }
    this.submitting = true;
    const body = batchCommentBody(this.submitItems, this.isAnonymous);
    const key = this.draftKey;
    let sent = false;
    LoadingUtil.show();
    try {
      await storeAPI.postBatchCreateComment(
        body,
        () => {
          sent = true;
        },
        () => {},
      );
    } finally {
      LoadingUtil.dismiss();
      this.submitting = false;
    }
    if (!sent || !this.mounted) return;
    // Sent: what the draft held is on the server now.
    if (key !== null) await StorageUtils.removeKey(key);
    void Navigator.pushReplacement(LinkPages.EvaluatSubmitSuccessPage);
  };

  /**
   * Every way back comes here: with something written, ask first and keep it as a draft. While the
   * loading indicator is up (a photo upload), the question waits for it, so it never opens under it.
   */
  _onWillPop = (): void => {
    if (!this.mounted || this._backWaiting) return;
    if (LoadingUtil.isShowing) {
      this._backWaiting = true;
      void LoadingUtil.whenDismissed().then(() => {
        this._backWaiting = false;
        this._onWillPop();
      });
      return;
    }
    if (!hasContent(this.submitItems)) {
      this._close();
      return;
    }
    void this._askToLeave();
  };

  private _backWaiting = false;

  /** Overridden by the page with its dialog; resolves true for "退出评价". */
  askLeave: () => Promise<boolean> = () => Promise.resolve(true);

  private async _askToLeave(): Promise<void> {
    if (!(await this.askLeave())) return;
    const key = this.draftKey;
    if (key !== null) {
      await loadEntityTypes('CommentSubmitListEntity');
      const draft = Object.assign(new CommentSubmitListEntity(), { commentCommitList: this.submitItems });
      await StorageUtils.setJson(key, $CommentSubmitListEntityToJson(draft));
    }
    this._close();
  }

  private _close(): void {
    if (!this.mounted) return;
    const route = this.props.route;
    // Only this page closes: nothing happens when another page has come on top meanwhile.
    if (!route) Navigator.pop();
    else if (route.isCurrent) route.navigator.pop();
  }
}
