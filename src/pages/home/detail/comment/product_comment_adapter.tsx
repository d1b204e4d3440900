/*
 * Renders the rows of a full comment list. The adapter turns each comment into a cell with the
 * writer, the score, the text, the pictures and the shop's reply, followed by the follow-up with
 * its own text, pictures and reply where there is one. A tap on a picture travels back up through
 * the cell to the adapter's `onItemClick`, tagged with the kind of picture row it came from. The
 * cell keeps no state of its own, and the texts, counts and badges come from the helpers in
 * comment_texts.
 */
import type { ReactNode } from 'react';
import type { PrductCommentTcomment } from '../../../../bean/store/prduct_comment_entity';
import { useFontSize } from '../../../../model/font_unit';
import { ComputeUtil } from '../../../../utils/compute_util';
import { h, w } from '../../../../utils/screen_util';
import { ExpandableText, ExpandSpanText } from '../../../../widget/expand_text';
import { BaseListViewAdapter } from '../../../../widget/list_view_adapter';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './comment.module.css';
import { CommentStars } from './comment_stars';
import { cellPicCount, dayText, pictureTiles } from './comment_texts';
import { commentAvatar } from './product_comment_strip';

/** Which pictures of a comment were tapped: its own or its follow-up's. */
export type CommentPicKind = 'pic' | 'dto-pic';

/**
 * `index` counts within the pictures that `kind` names, so it starts at 0 again for the follow-up.
 * `comment` is the outer comment in both cases; for "dto-pic" the pictures must be looked up in
 * its `commentDto`.
 */
export type CommentItemClick = (index: number, kind: CommentPicKind, comment: PrductCommentTcomment) => void;

function PictureRow({
  pics,
  onTap,
  kind,
}: {
  pics: readonly string[] | undefined;
  onTap: (index: number) => void;
  kind: CommentPicKind;
}) {
  const badgeSize = useFontSize('12');
  // Missing and empty lists both count as -1, so neither leaves an empty row with a margin behind.
  if (cellPicCount(pics) <= 0) return null;
  // Three tiles and two gaps across the cell's width.
  const side = w((360 - 52) / 3);
  // Only the first three pictures become tiles. With five pictures the third tile is badged "+2",
  // and a tap on it still reports index 2, the picture it shows.
  return (
    <div className={styles.tiles} style={{ gap: w(8), marginTop: w(10) }} data-testid={`comment-${kind}s`}>
      {pictureTiles(pics).map((tile, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a comment's pictures never change order
          key={i}
          className={styles.tile}
          style={{ width: side, height: side }}
          onClick={(e) => {
            // Keeps the tap from also reaching a click handler on an element around the tile.
            e.stopPropagation();
            onTap(i);
          }}
          aria-label={`图片${i + 1}`}
        >
          <TavrinCachedImage imageUrl={tile.url} width="100%" height="100%" fit="cover" />
          {tile.badge && (
            <span className={styles.badge} style={{ fontSize: badgeSize }}>
              {tile.badge}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Text without content still renders the box, with the shop's name alone; the callers decide
 * whether there is a reply to show.
 */
function ReplyBox({ content }: { content: string | undefined }) {
  const size = useFontSize('13');
  return (
    <div className={styles.reply} style={{ marginTop: w(10), padding: w(10) }} data-testid="comment-reply">
      <ExpandableText
        text={`岚禾坊商城：${content ?? ''}`}
        maxLines={2}
        style={{ fontSize: size, lineHeight: 1.3, color: 'var(--app-black-54)' }}
      />
    </div>
  );
}

/** One comment of a full comment list. */
export function CommentItemWidget({
  comment,
  onItemClick,
}: {
  comment: PrductCommentTcomment;
  onItemClick?: CommentItemClick;
}) {
  const nameSize = useFontSize('14');
  const smallSize = useFontSize('12');
  const textSize = useFontSize('14');
  const followUp = comment.commentDto;
  const textStyle = { fontSize: textSize, lineHeight: 1.3, color: 'var(--app-text)' };
  let followUpText: ReactNode = null;
  // Only an undefined content leaves the text out; the follow-up's pictures and reply are drawn
  // regardless. The prefix needs the number of days: 0 gives "用户当天追评：", 3 gives "用户3天后追评：", and
  // undefined falls back to the plain text without a prefix.
  if (followUp?.content !== undefined) {
    followUpText =
      followUp.fromOrderDays === undefined ? (
        <ExpandableText text={followUp.content} maxLines={3} style={textStyle} />
      ) : (
        <ExpandSpanText
          prefix={`用户${dayText(followUp.fromOrderDays)}追评：`}
          prefixStyle={{ color: 'var(--app-orange-otc)' }}
          text={followUp.content}
          maxLines={3}
          style={textStyle}
        />
      );
  }
  // A comment without a score gets no gold star here, whereas the strip's card shows four. Of
  // several replies only the first is drawn, for the comment and for its follow-up alike.
  return (
    <div className={styles.cell} style={{ padding: w(15) }} data-testid="comment-cell">
      <div className={styles.cellHead}>
        {commentAvatar(comment.user?.headImg, w(32))}
        <div className={styles.cellWho}>
          <div className={styles.cellNameRow}>
            <span className={styles.name} style={{ fontSize: nameSize }}>
              {comment.reviewerName()}
            </span>
            <span className={styles.date} style={{ fontSize: smallSize }}>
              {ComputeUtil.getTimeSimple(comment.lastCommentTime)}
            </span>
          </div>
          <div className={styles.starRow} style={{ fontSize: smallSize }}>
            <CommentStars count={comment.commentNumber ?? 0} size={h(12)} />
            <span className={styles.vline} />
            <span> {comment.specification ?? ''}</span>
          </div>
        </div>
      </div>
      <div style={{ marginTop: w(10) }}>
        <ExpandableText text={comment.content ?? ''} maxLines={3} style={textStyle} />
      </div>
      <PictureRow pics={comment.pics} kind="pic" onTap={(i) => onItemClick?.(i, 'pic', comment)} />
      {(comment.treply?.length ?? 0) > 0 && <ReplyBox content={comment.treply?.[0]?.content} />}
      {followUp && (
        <div data-testid="comment-follow-up">
          <div className={styles.divider} style={{ margin: `${w(12)} 0` }} />
          {followUpText}
          <PictureRow
            pics={followUp.pics}
            kind="dto-pic"
            onTap={(i) => onItemClick?.(i, 'dto-pic', comment)}
          />
          {(followUp.treply?.length ?? 0) > 0 && <ReplyBox content={followUp.treply?.[0]?.content} />}
        </div>
      )}
    </div>
  );
}

/** The rows of a full comment list; the owning list sets `onItemClick` for picture taps. */
export class ProductCommentAdapter extends BaseListViewAdapter<PrductCommentTcomment> {
  /**
   * Read each time a row is built, so it has to be set before the rows are built; a later change
   * reaches a row only when that row is built again. While it is unset, picture taps do nothing.
   */
  onItemClick?: CommentItemClick;

  buildContentWidget(_index: number, item: PrductCommentTcomment): ReactNode {
    return <CommentItemWidget comment={item} onItemClick={this.onItemClick} />;
  }

  buildSeparatorBuilder(): ReactNode {
    return <div className={styles.separator} style={{ height: w(10) }} />;
  }
}
