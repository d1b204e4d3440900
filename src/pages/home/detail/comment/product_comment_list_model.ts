import type { CommentTagData } from '../../../../bean/store/prduct_comment_entity';
import { ChangeNotifier } from '../../../../utils/change_notifier';

/** Query types of a comment list. */
export const CommentQueryType = {
  all: 1,
  withPictures: 2,
  withFollowUp: 3,
} as const;

/** "No tag chosen". */
export const noTagId = '-1';

/** The filter state of one full comment list: its tags with their counts, the chosen tag and query type. */
export class ProductCommentListModel extends ChangeNotifier {
  tags?: CommentTagData[];
  allCount = 0;
  picCount = 0;
  additionalCount = 0;
  /** Tag ids are digit texts; "-1" means none. */
  curTagId = noTagId;
  curQueryType: number = CommentQueryType.all;

  /**
   * New tags from a reloaded list. The counts stay those of the first answer that had comments: the
   * chips keep naming the whole product while a filter narrows the list.
   */
  updateTagData(
    tags: CommentTagData[] | undefined,
    allCount: number | undefined,
    picCount: number | undefined,
    additionalCount: number | undefined,
  ): void {
    this.tags = tags;
    if (this.allCount < 1) {
      this.allCount = allCount ?? 0;
      this.picCount = picCount ?? 0;
      this.additionalCount = additionalCount ?? 0;
    }
    this.notifyListeners();
  }

  /** Chooses the tag at `index`: the previously chosen one is let go first. */
  setCurTagId(index: number): void {
    const tags = this.tags ?? [];
    const selected = tags.find((tag) => tag.isSelected);
    if (selected) selected.isSelected = false;
    const tag = tags[index];
    if (tag) tag.isSelected = true;
    this.curTagId = tag?.id ?? noTagId;
    this.notifyListeners();
  }

  setCurQueryType(type: number): void {
    this.curQueryType = type;
    this.notifyListeners();
  }
}

/** Whether a tag id filters the list: only real ids (1 or more) are sent. */
export function isFilteringTagId(tagId: string): boolean {
  return /^\d+$/.test(tagId) && BigInt(tagId) >= 1n;
}
