import type { CommentTagData } from '../../../bean/store/prduct_comment_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';
import {
  isFilteringTagId,
  noTagId,
  ProductCommentListModel,
} from '../../home/detail/comment/product_comment_list_model';
import { CommentSortType, type CommentTagReport, EvaluateListModel } from './evaluate_list_model';

/**
 * The comment page's filter and tabs: the kind and tag chips change the shown list; the hidden list
 * takes the filter when its tab comes back.
 */
export class EvaluateContentListController extends ChangeNotifier {
  readonly filter = new ProductCommentListModel();
  readonly lists: readonly [EvaluateListModel, EvaluateListModel];
  currentTab = 0;
  private _started = false;

  constructor(readonly productIds: readonly string[]) {
    super();
    const onTags = (t: CommentTagReport) =>
      this.onTagUpdate(t.tagList, t.allCount, t.picCount, t.additionalCount);
    this.lists = [
      new EvaluateListModel(productIds, CommentSortType.overall, onTags),
      new EvaluateListModel(productIds, CommentSortType.newest, onTags),
    ];
  }

  get currentList(): EvaluateListModel {
    return this.lists[this.currentTab];
  }

  /** Loads both lists once, however often the view mounts (development builds mount twice). */
  start(): void {
    if (this._started) return;
    this._started = true;
    for (const list of this.lists) void list.load();
  }

  onTagUpdate(tags: readonly unknown[], all: number, pics: number, followUps: number): void {
    this.filter.updateTagData(tags as CommentTagData[], all, pics, followUps);
  }

  /**
   * A kind chip: a new kind drops the tag and reloads the shown list. The chip is let go at once,
   * so a reload that fails neither shows a filter that is not applied nor blocks choosing it again.
   */
  onKindTap(queryType: number): void {
    if (queryType === this.filter.curQueryType) return;
    for (const tag of this.filter.tags ?? []) tag.isSelected = false;
    this.filter.curTagId = noTagId;
    this.filter.setCurQueryType(queryType);
    void this.currentList.queryTypeChange(queryType);
  }

  /** A tag chip: the chosen one stays; a tag without an id is marked but reloads nothing. */
  onTagTap(index: number): void {
    const tag = this.filter.tags?.[index];
    if (!tag || tag.isSelected) return;
    this.filter.setCurTagId(index);
    if (isFilteringTagId(this.filter.curTagId)) void this.currentList.tagIdChange(this.filter.curTagId);
  }

  onSortTap(tab: number): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.notifyListeners();
    void this.currentList.syncFilter(this.filter.curQueryType, this.filter.curTagId);
  }
}
