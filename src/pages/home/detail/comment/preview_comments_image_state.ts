import { PrductCommentTcomment } from '../../../../bean/store/prduct_comment_entity';
import { LoggerUtil } from '../../../../utils/logger_util';

/**
 * What the comment picture viewer shows: one entry per picture of the comments (a comment's own,
 * then its follow-up's), the entry on screen and whether its text is unfolded. The unfolded flag
 * belongs to the viewer, so it carries over to the next picture.
 */
export class PreviewCommentsImageState {
  photos: PrductCommentTcomment[];
  currentIndex = 0;
  currentEntry: PrductCommentTcomment | undefined;
  isExpanded = false;

  constructor(tappedUrl: string, comments: readonly PrductCommentTcomment[]) {
    this.photos = PrductCommentTcomment.photoPreviewOf(comments);
    this.currentIndex = PrductCommentTcomment.photoPreviewStart(this.photos, tappedUrl);
    this.currentEntry = this.photos[this.currentIndex];
  }

  get counter(): string {
    return `${this.currentIndex + 1}/${this.photos.length}`;
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.currentEntry = this.photos[index];
    // Picture addresses and review texts stay out of release logs.
    if (import.meta.env.DEV) {
      const entry = this.currentEntry;
      LoggerUtil.d(`comment picture ${index}: ${entry?.exPicUrl} ${entry?.content} ${entry?.specification}`);
    }
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }
}
