/*
 * Draws the card of an order with evaluated goods. Each entry becomes a ProductBlock: the product
 * row with its stars, one EvaluationEntry for each record in tcomment, then the follow-up button
 * or a small gap. Nested lists are read from the raw order map through the helpers of
 * evaluate_center_rules, and the components keep no copy of them. Product and follow-up taps leave
 * through the two callbacks, while a tap on an evaluation picture opens the preview directly.
 */
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { ExpandableText } from '../../../widget/expand_text';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './evaluate_center.module.css';
import {
  filledStars,
  followUpText,
  gridCells,
  isFollowUp,
  type JsonMap,
  mapsOf,
  moreBadge,
  orderEntriesOf,
  picturesOf,
  showsFollowUpButton,
  textOf,
} from './evaluate_center_rules';
import { RowButton, SpecificationLine } from './evaluate_order_card';

/**
 * Worked out once when the module loads. As a mask the picture gives only the shape, so one asset
 * serves lit and unlit stars and the class decides how they differ.
 */
const starMask = `url("${ImageUtils.getAssetImage('express/superstar')}") center / contain no-repeat`;

function StarRow({ line }: { line: JsonMap }) {
  // Star i is lit while i is below filled, so 3 lights positions 0, 1 and 2. A value of 7 lights
  // all five and -1 none; data-filled is clamped to 0 to 5 to agree with what is seen.
  const filled = filledStars(line);
  return (
    <div className={styles.stars} data-testid="evaluate-stars" data-filled={Math.max(0, Math.min(5, filled))}>
      <span>评分</span>
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          className={i < filled ? `${styles.star} ${styles.starOn}` : styles.star}
          style={{ width: w(11), height: w(11), mask: starMask, WebkitMask: starMask }}
        />
      ))}
    </div>
  );
}

function PictureGrid({ pictures }: { pictures: string[] }) {
  if (pictures.length === 0) return null;
  // Counted from the full list, although only the first gridCells pictures are drawn. The badge
  // sits on the last of those cells, so a shorter list has no place for it.
  const badge = moreBadge(pictures.length);
  // The preview gets the whole list, so pictures beyond the grid can still be reached. Because the
  // slice starts at 0, a cell's index is also the picture's index in that list.
  return (
    <div className={styles.grid} data-testid="evaluate-grid">
      {pictures.slice(0, gridCells).map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be shown twice
          key={i}
          type="button"
          className={styles.cell}
          onClick={() => void showPreviewImages(i, pictures)}
        >
          <TavrinCachedImage imageUrl={url} width="100%" height="100%" fit="cover" />
          {i === gridCells - 1 && badge !== '' && (
            <span className={styles.badge} style={{ width: w(30), height: w(21) }}>
              {badge}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

function EvaluationEntry({ record }: { record: JsonMap }) {
  const pictures = picturesOf(record);
  const replies = mapsOf(record.treply);
  const content = textOf(record.content);
  // A follow-up draws its composed text in every case, while an ordinary evaluation leaves the
  // text out when it is empty, as with a record of photos only. Merchant replies come below either
  // kind.
  return (
    <div className={styles.evaluation}>
      {isFollowUp(record) ? (
        <div className={styles.followUp} data-testid="evaluated-follow-up">
          <ExpandableText text={followUpText(record)} maxLines={3} style={{ fontSize: 12 }} />
          <PictureGrid pictures={pictures} />
        </div>
      ) : (
        <>
          {content !== '' && <ExpandableText text={content} maxLines={3} style={{ fontSize: 12 }} />}
          <PictureGrid pictures={pictures} />
        </>
      )}
      {replies.length > 0 && (
        <div className={styles.replies}>
          {replies.map((reply, i) => (
            <ExpandableText
              // biome-ignore lint/suspicious/noArrayIndexKey: replies keep their order
              key={i}
              text={`商家回复：${textOf(reply.content)}`}
              maxLines={3}
              style={{ fontSize: 12 }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Both callbacks receive the order entry, not one of the evaluation records drawn beneath it.
 */
export interface EvaluatedCardActions {
  onOpenProduct: (line: JsonMap) => void;
  onFollowUp: (line: JsonMap) => void;
}

function ProductBlock({ line, actions }: { line: JsonMap; actions: EvaluatedCardActions }) {
  const guard = useTapGuard();
  // Without an address the picture stays blank, but its square is still laid out, so the name and
  // stars beside it keep their place.
  const url = textOf(line.imageUrl);
  // Only the upper row opens the product. Evaluations and the follow-up button lie outside it, so
  // taps on texts or pictures there do not leave the list.
  return (
    <div className={styles.block} data-testid="evaluated-product">
      <div className={styles.row} onClick={() => guard.throttle(() => actions.onOpenProduct(line))}>
        <div className={styles.picture} style={{ width: w(80), height: w(80) }}>
          {url !== '' && <TavrinCachedImage imageUrl={url} width="100%" height="100%" fit="cover" />}
        </div>
        <div className={styles.right}>
          <div className={styles.name}>{textOf(line.productName)}</div>
          <SpecificationLine line={line} lines={2} />
          <StarRow line={line} />
        </div>
      </div>
      {mapsOf(line.tcomment).map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: evaluations keep their order
        <EvaluationEntry key={i} record={record} />
      ))}
      {showsFollowUpButton(line) ? (
        <div className={styles.followUpRow}>
          <span>您还可以进行追评</span>
          <RowButton text="追评" bold={false} onTap={() => actions.onFollowUp(line)} />
        </div>
      ) : (
        <div style={{ height: w(5) }} />
      )}
    </div>
  );
}

/** An order with evaluated goods: each product with its stars, evaluations and replies. */
export function EvaluatedCard({ order, actions }: { order: JsonMap; actions: EvaluatedCardActions }) {
  // Every entry is drawn as a single product here; unlike on the card for orders awaiting
  // evaluation, bundles are not told apart.
  const entries = orderEntriesOf(order);
  // An order without entries draws nothing, not even the shop heading.
  if (entries.length === 0) return null;
  return (
    <div className={styles.card} data-testid="evaluated-card">
      <div className={styles.shop}>岚禾坊商城</div>
      {entries.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their order
        <ProductBlock key={i} line={line} actions={actions} />
      ))}
    </div>
  );
}
