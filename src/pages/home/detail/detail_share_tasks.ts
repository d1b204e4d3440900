import { shareMiniCard } from '../../../model/share_app_model';
import { TaskStatus, TaskType } from '../../../model/task_provider';
import { LoggerUtil } from '../../../utils/logger_util';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import type { DetailHost } from './detail_host';

export const productMiniPath = '/packageNotUsed/pages/product-detail/product-detail?productId=';

/** What a group share adds to the card: the group's id, the places left and the group price. */
export interface GroupShare {
  groupId?: string;
  personNum?: number;
  groupPrice?: number;
}

/** Sharing the product and this visit's member task (a share task is done once WeChat took the card). */
export class DetailShareTasks {
  constructor(private readonly _page: Pick<DetailHost, '_productId' | 'detailModel' | 'taskProvider'>) {}

  /** Starts the visit's task the page was opened for; none without a task id. */
  start(taskId: string): void {
    if (taskId !== '') this._page.taskProvider.getTaskDoDetail(taskId, this._page._productId);
  }

  /** Shares the product as a mini-program card; a group adds its id and an invitation title. */
  shareMini = async ({ groupId = '', personNum = 0, groupPrice }: GroupShare = {}): Promise<void> => {
    const product = this._page.detailModel.detailInfo;
    const suffix = groupId === '' ? '' : `&groupId=${groupId}`;
    const title =
      groupId === ''
        ? ''
        : `【仅剩${personNum}人】${groupPriceText(groupPrice)}元拼团购买${product?.productName ?? ''}${product?.specification ?? ''}`;
    const shared = await shareMiniCard({
      imageUrl: product?.url ?? '',
      path: `${productMiniPath}${this._page._productId}${suffix}`,
      title,
    });
    if (shared) this.onShared();
  };

  /** A share WeChat took: an open share task of this visit is reported done. */
  onShared(): void {
    LoggerUtil.d('分享成功');
    const task = this._page.taskProvider;
    if (task.taskType === TaskType.share && task.taskStatus === TaskStatus.inProgress) {
      void task.completeTaskDo();
    }
  }

  /** The page goes: the visit's task ends with it. */
  cancel(): void {
    this._page.taskProvider.clearData();
  }
}

function groupPriceText(price: number | undefined): string {
  return price === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(price));
}
