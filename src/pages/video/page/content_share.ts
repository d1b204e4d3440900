import { shareMiniCard, shareMomentsCard } from '../../../model/share_app_model';
import { type TaskProvider, TaskStatus, TaskType } from '../../../model/task_provider';
import { CommonUtil } from '../../../utils/common_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { DialogShareUtil, ShareType } from '../../../widget/dialog_share_util';

export const taskRewardTip = '任务奖励领取成功~';

/** What a health article or video shares: a mini-program page to a chat, a web page to moments. */
export interface ContentShare {
  kind: 'article' | 'video';
  id: string;
  title: string;
  cover: string;
}

const miniPaths = {
  article: '/packageNotUsed/pages/article-detail/article-detail?articleId=',
  video: '/packageNotUsed/pages/video-detail/video-detail?videoId=',
} as const;

export function contentMiniPath({ kind, id }: Pick<ContentShare, 'kind' | 'id'>): string {
  return `${miniPaths[kind]}${id}`;
}

export function contentMomentsUrl({ kind, id }: Pick<ContentShare, 'kind' | 'id'>): string {
  return `${CommonUtil.getH5ShareBaseUrl()}/#/article?type=${kind}&id=${id}`;
}

/**
 * The share sheet of health content; nothing opens without a cover, which is the thumbnail.
 * `onShared` runs once WeChat took the share.
 */
export function showContentShare(share: ContentShare, onShared: () => void): void {
  if (share.cover === '') return;
  DialogShareUtil.showShare((type) => {
    const shared =
      type === ShareType.wxFriend
        ? shareMiniCard({ imageUrl: share.cover, path: contentMiniPath(share) })
        : shareMomentsCard({ imageUrl: share.cover, url: contentMomentsUrl(share), title: share.title });
    void shared.then((ok) => {
      if (ok) onShared();
    });
  });
}

/**
 * A share WeChat took: an open share task is reported, and its reward told only once the member
 * platform took it and the page (`isOpen`) is still there.
 */
export async function rewardShareTask(task: TaskProvider, isOpen: () => boolean): Promise<void> {
  LoggerUtil.d('分享成功');
  if (task.taskType !== TaskType.share || task.taskStatus !== TaskStatus.inProgress) return;
  if ((await task.completeTaskDo()) && isOpen()) ToastUtil.showTip(taskRewardTip);
}
