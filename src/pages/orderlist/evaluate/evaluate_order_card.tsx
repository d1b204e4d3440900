/*
 * Draws the card of an order whose products still await evaluation, and the picture, specification
 * line and outlined button it is built from. ToEvaluateCard splits the order into entries and
 * gives a plain entry a ProductRow, a bundle entry a BundleBlock with one BundleItemRow per
 * sub-product. The cards keep no product data of their own: taps leave through the actions object,
 * handed down unchanged, with the raw map of the product concerned. Tap targets are nested, so the
 * inner ones stop their click before it reaches the row around them.
 */
import type { ReactNode } from 'react';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './evaluate_center.module.css';
import {
  isBundle,
  type JsonMap,
  mergeEvaluateProducts,
  orderEntriesOf,
  showsMergeEvaluate,
  subProductsOf,
  textOf,
} from './evaluate_center_rules';
import { EvaluatePrescritType } from './evaluate_prescrit_type';

/**
 * One function serves both the loading and the failed state, so the look stays the same when
 * loading ends in failure.
 */
const defaultPicture = () => (
  <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" className={styles.fill} />
);

/** A product picture with the default picture while it loads and when it fails. */
export function EvaluatePicture({ url, side }: { url: unknown; side: number }) {
  // Width and height both go through w, so the box stays square at every screen scale, and the
  // image fills whatever the box measures.
  return (
    <div className={styles.picture} style={{ width: w(side), height: w(side) }}>
      <TavrinCachedImage
        imageUrl={textOf(url)}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={defaultPicture}
        errorWidget={defaultPicture}
      />
    </div>
  );
}

/** The drug-class label and "｜" when there is a label, then the specification. */
export function SpecificationLine({ line, lines }: { line: JsonMap; lines?: number }) {
  // Type 3 gives "OTC" and the bar before the specification; type 2 gives the empty text, so label
  // and bar are both left out and the specification stands alone.
  const label = EvaluatePrescritType.getFromTitle(line.prescriptionType);
  return (
    <div className={lines === 2 ? `${styles.spec} ${styles.twoLines}` : styles.spec}>
      {label !== '' && (
        <>
          <span style={{ color: EvaluatePrescritType.getColorFromType(line.prescriptionType) }}>{label}</span>
          <span className={styles.bar}>｜</span>
        </>
      )}
      {textOf(line.specification)}
    </div>
  );
}

/** The outlined button of a product row ("去评价", "追评"). */
export function RowButton({ text, onTap, bold = true }: { text: string; onTap: () => void; bold?: boolean }) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={bold ? `${styles.rowButton} ${styles.bold}` : styles.rowButton}
      style={{ width: w(66), height: w(28) }}
      onClick={(e) => {
        // The click would otherwise bubble to the product row and open the product as well.
        // Stopping it outside the throttled callback keeps this true even for a tap the guard does
        // not let through.
        e.stopPropagation();
        guard.throttle(onTap);
      }}
    >
      {text}
    </button>
  );
}

/**
 * The page supplies these callbacks; rows call them with the map as it came from the order, so a
 * handler can read fields that the card does not show.
 */
export interface ToEvaluateCardActions {
  /** "去评价" on one product. */
  onEvaluate: (line: JsonMap) => void;
  /** "合并评价" with the products it gathered. */
  onMerge: (products: JsonMap[]) => void;
  /**
   * Reached from a plain product row and from a bundle item's picture.
   */
  onOpenProduct: (line: JsonMap) => void;
  /** A bundle item's row outside its picture; none: the row opens the product. */
  onOpenBundle?: (item: JsonMap) => void;
}

/**
 * Shared by plain rows and bundle rows. Inside a bundle the line is the sub-product, so "去评价"
 * hands over that one item and not the bundle entry.
 */
function Right({ line, actions }: { line: JsonMap; actions: ToEvaluateCardActions }) {
  return (
    <div className={styles.right}>
      <div className={styles.name}>{textOf(line.productName)}</div>
      <SpecificationLine line={line} />
      <div className={styles.buttonRow}>
        <RowButton text="去评价" onTap={() => actions.onEvaluate(line)} />
      </div>
    </div>
  );
}

function ProductRow({ line, actions }: { line: JsonMap; actions: ToEvaluateCardActions }) {
  const guard = useTapGuard();
  return (
    <div
      className={styles.row}
      data-testid="evaluate-row"
      onClick={() => guard.throttle(() => actions.onOpenProduct(line))}
    >
      <EvaluatePicture url={line.imageUrl} side={80} />
      <Right line={line} actions={actions} />
    </div>
  );
}

function BundleItemRow({ item, actions }: { item: JsonMap; actions: ToEvaluateCardActions }) {
  const guard = useTapGuard();
  // With no onOpenBundle the whole row, picture included, leads to the product.
  const openRow = actions.onOpenBundle ?? actions.onOpenProduct;
  return (
    <div
      className={styles.row}
      data-testid="evaluate-row"
      onClick={() => guard.throttle(() => openRow(item))}
    >
      <div
        onClick={(e) => {
          // The picture lies inside the clickable row. If the click went on, the row's handler
          // would run too and ask for openRow with the same item.
          e.stopPropagation();
          guard.throttle(() => actions.onOpenProduct(item));
        }}
      >
        <EvaluatePicture url={item.imageUrl} side={70} />
      </div>
      <Right line={item} actions={actions} />
    </div>
  );
}

/**
 * An entry whose collocationName reads as empty text falls back to the fixed title, so the block
 * is never without a heading.
 */
export function BundleBlock({ entry, children }: { entry: JsonMap; children: ReactNode }) {
  return (
    <div className={styles.bundle} data-testid="evaluate-bundle">
      <div className={styles.bundleTitle}>{textOf(entry.collocationName) || '用药建议'}</div>
      {children}
    </div>
  );
}

/** An order awaiting evaluation: the shop, its products and bundles, and "合并评价" where it applies. */
export function ToEvaluateCard({ order, actions }: { order: JsonMap; actions: ToEvaluateCardActions }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const guard = useTapGuard();
  const entries = orderEntriesOf(order);
  // An order without lines has nothing to evaluate.
  if (entries.length === 0) return null;
  // The products for "合并评价" are gathered inside the tap callback, not while drawing;
  // showsMergeEvaluate alone decides whether the button appears.
  return (
    <div className={styles.card} data-testid="evaluate-card">
      <div className={styles.shop}>岚禾坊商城</div>
      {entries.map((entry, i) =>
        isBundle(entry) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their order
          <BundleBlock key={i} entry={entry}>
            {subProductsOf(entry).map((item, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items keep their order
              <BundleItemRow key={j} item={item} actions={actions} />
            ))}
          </BundleBlock>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their order
          <ProductRow key={i} line={entry} actions={actions} />
        ),
      )}
      {showsMergeEvaluate(order) && (
        <button
          type="button"
          className={styles.merge}
          style={{ height: w(33) }}
          onClick={() => guard.throttle(() => actions.onMerge(mergeEvaluateProducts(order)))}
        >
          合并评价
        </button>
      )}
    </div>
  );
}
