import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ImageUtils } from '../utils/image_utils';
import styles from './expand_text.module.css';
import { TintedImage } from './tinted_image';

/**
 * Whether `text` laid out in `style` at the box's width needs more than `maxLines` lines; measured
 * on a hidden copy, again whenever the width changes.
 */
function useNeedsFolding(text: string, style: CSSProperties | undefined, maxLines: number) {
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const styleKey = JSON.stringify(style ?? {});
  // biome-ignore lint/correctness/useExhaustiveDependencies: the measured copy changes with text, style and lines
  useLayoutEffect(() => {
    const measure = () => {
      const el = measureRef.current;
      if (!el) return;
      setOverflows(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, styleKey, maxLines]);
  const measurer = (
    <div
      ref={measureRef}
      aria-hidden
      className={`${styles.measure} ${styles.clamp} ${styles.text}`}
      style={{ ...style, WebkitLineClamp: maxLines }}
    >
      {text}
    </div>
  );
  return { boxRef, measurer, overflows };
}

function clampStyle(style: CSSProperties | undefined, folded: boolean, maxLines: number): CSSProperties {
  return folded ? { ...style, WebkitLineClamp: maxLines } : { ...style };
}

function Switch({
  expanded,
  fontSize,
  arrow,
  gap,
  onToggle,
}: {
  expanded: boolean;
  fontSize: CSSProperties['fontSize'];
  arrow: { width: number; height: number };
  gap: number;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.switch}
      style={{ fontSize }}
      onClick={onToggle}
      aria-expanded={expanded}
    >
      <span style={{ marginRight: gap }}>{expanded ? '收起' : '展开'}</span>
      <TintedImage
        src={ImageUtils.getAssetImage(expanded ? 'ic_white_arrow_up' : 'ic_white_arrow_down')}
        width={arrow.width}
        height={arrow.height}
        color="var(--view-accent)"
      />
    </button>
  );
}

export interface ExpandSpanTextProps {
  prefix: string;
  prefixStyle?: CSSProperties;
  text: string;
  maxLines: number;
  /** The body's style; its font size also sizes the switch. */
  style?: CSSProperties;
  initiallyExpanded?: boolean;
}

/** A two-part text folded to `maxLines`, with a "展开"/"收起" switch when it does not fit. */
export function ExpandSpanText({
  prefix,
  prefixStyle,
  text,
  maxLines,
  style,
  initiallyExpanded = false,
}: ExpandSpanTextProps) {
  const [isExpand, setIsExpand] = useState(initiallyExpanded);
  const allText = prefix + text;
  const { boxRef, measurer, overflows } = useNeedsFolding(allText, style, maxLines);
  const rich = (folded: boolean): ReactNode => (
    <div
      className={folded ? `${styles.clamp} ${styles.text}` : styles.text}
      style={clampStyle(style, folded, maxLines)}
    >
      <span style={prefixStyle}>{prefix}</span>
      <span style={style}>{text}</span>
    </div>
  );
  return (
    <div ref={boxRef} className={styles.box}>
      {measurer}
      {overflows ? (
        <div className={styles.column}>
          {rich(!isExpand)}
          <Switch
            expanded={isExpand}
            fontSize={style?.fontSize}
            arrow={{ width: 12, height: 7 }}
            gap={5}
            onToggle={() => setIsExpand((v) => !v)}
          />
        </div>
      ) : (
        rich(false)
      )}
    </div>
  );
}

export interface ExpandWithArrowTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  initiallyExpanded?: boolean;
}

/** The switch's arrow and the space before it. */
interface ArrowSwitchSize {
  arrow: { width: number; height: number };
  gap: number;
}

function FoldWithArrowText({
  text,
  maxLines,
  style,
  initiallyExpanded = false,
  size,
}: ExpandWithArrowTextProps & { size: ArrowSwitchSize }) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Measured at the folded line count even while unfolded, so the switch stays to fold it again;
  // a new text is measured again.
  const { boxRef, measurer, overflows } = useNeedsFolding(text, style, maxLines);
  const folded = overflows && !expanded;
  return (
    <div ref={boxRef} className={styles.box}>
      {measurer}
      <div className={overflows ? styles.column : undefined}>
        <div
          className={folded ? `${styles.clamp} ${styles.text}` : styles.text}
          style={clampStyle(style, folded, maxLines)}
        >
          {text}
        </div>
        {overflows && (
          <Switch
            expanded={expanded}
            fontSize={style?.fontSize}
            arrow={size.arrow}
            gap={size.gap}
            onToggle={() => setExpanded((v) => !v)}
          />
        )}
      </div>
    </div>
  );
}

const smallArrow: ArrowSwitchSize = { arrow: { width: 10, height: 5 }, gap: 4 };
const largeArrow: ArrowSwitchSize = { arrow: { width: 12, height: 7 }, gap: 5 };

/** One text folded to `maxLines`, with the switch under it when it does not fit (small arrow). */
export function ExpandWithArrowText(props: ExpandWithArrowTextProps) {
  return <FoldWithArrowText {...props} size={smallArrow} />;
}

/**
 * The same folding text with the comment lists' larger arrow (12 x 7, 5 after the label). It shows
 * whatever text it is given now: a row reused for another comment shows the new text.
 */
export function ExpandableText(props: ExpandWithArrowTextProps) {
  return <FoldWithArrowText {...props} size={largeArrow} />;
}

export interface ExpandEndTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
}

/** One text folded to `maxLines` with a small arrow at its end; a tap anywhere on it unfolds or folds. */
export function ExpandEndText({ text, maxLines, style }: ExpandEndTextProps) {
  const [expanded, setExpanded] = useState(false);
  const { boxRef, measurer, overflows } = useNeedsFolding(text, style, maxLines);
  if (!overflows) {
    return (
      <div ref={boxRef} className={styles.box}>
        {measurer}
        <div className={styles.text} style={style}>
          {text}
        </div>
      </div>
    );
  }
  const folded = !expanded;
  return (
    <div ref={boxRef} className={styles.box}>
      {measurer}
      <button
        type="button"
        className={styles.endRow}
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <div
          className={folded ? `${styles.clamp} ${styles.text}` : styles.text}
          style={clampStyle(style, folded, maxLines)}
        >
          {text}
        </div>
        <img
          className={styles.endArrow}
          src={ImageUtils.getAssetImage(expanded ? 'home/ic_detail_collapse' : 'home/ic_detail_expand')}
          alt=""
        />
      </button>
    </div>
  );
}
