import type { CSSProperties } from 'react';
import { useFontSize } from '../model/font_unit';
import styles from './tab_view.module.css';

/** One tab's label; follows the font-size mode. */
export function TabView({ title }: { title: string }) {
  const fontSize = useFontSize('16');
  return (
    <div className={styles.tab} style={{ fontSize }}>
      {title}
    </div>
  );
}

/** One scheduling entry's tab label at the fixed size 16. */
export function TimeTabView({ title }: { title: string }) {
  return (
    <div className={styles.tab} style={{ fontSize: 16 }}>
      {title}
    </div>
  );
}

export interface BorderSide {
  /** CSS colour. */
  color: string;
  width: number;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The props that draw an indicator on antd-mobile's `Tabs`. */
export interface TabsIndicatorProps {
  activeLineMode: 'fixed' | 'full';
  className: string;
  style: CSSProperties & Record<string, string>;
}

/** The selected tab's marker: a short centred line with rounded ends on the tab's bottom. */
export class CustomTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly width: number;
  readonly strokeCap: 'round' | 'butt' | 'square';

  constructor({
    borderSide,
    insets = {},
    width = 20,
    strokeCap = 'round',
  }: { borderSide: BorderSide; insets?: Insets; width?: number; strokeCap?: 'round' | 'butt' | 'square' }) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
    this.strokeCap = strokeCap;
  }

  /** The line's box in a tab's box: `width` long, as thick as the border side, on the (inset) bottom. */
  indicatorRectFor(rect: Rect): Rect {
    const left = rect.left + (this.insets.left ?? 0);
    const right = rect.right - (this.insets.right ?? 0);
    const bottom = rect.bottom - (this.insets.bottom ?? 0);
    const centre = (left + right) / 2;
    const l = centre - this.width / 2;
    return { left: l, right: l + this.width, bottom, top: bottom - this.borderSide.width };
  }

  tabsProps(): TabsIndicatorProps {
    const thickness = `${this.borderSide.width}px`;
    // antd centres the line on the tab; unequal side insets move the centre.
    const shift = ((this.insets.left ?? 0) - (this.insets.right ?? 0)) / 2;
    return {
      activeLineMode: 'fixed',
      className: styles.line,
      style: {
        '--fixed-active-line-width': `${this.width}px`,
        '--active-line-height': thickness,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': this.strokeCap === 'round' ? thickness : '0px',
        '--indicator-bottom': `${this.insets.bottom ?? 0}px`,
        '--indicator-shift': `${shift}px`,
      },
    };
  }
}

/** The selected tab's marker as a light pill behind the whole tab, 5 beyond it above and below. */
export class CustomTabCircleIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly width: number;

  constructor({
    borderSide,
    insets = {},
    width = 2,
  }: { borderSide: BorderSide; insets?: Insets; width?: number }) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The clip box: 2 wide at the tab's centre, on its bottom. */
  indicatorRectFor(rect: Rect): Rect {
    const centre = (rect.left + rect.right) / 2;
    return {
      left: centre - 1,
      right: centre + 1,
      bottom: rect.bottom,
      top: rect.bottom - this.borderSide.width,
    };
  }

  /** The painted pill: the tab's full width, 5 beyond its top and bottom, corner radius 22. */
  pillRectFor(rect: Rect): Rect & { radius: number } {
    return { left: rect.left, right: rect.right, top: rect.top - 5, bottom: rect.bottom + 5, radius: 22 };
  }

  tabsProps(): TabsIndicatorProps {
    return { activeLineMode: 'full', className: styles.pill, style: {} };
  }
}
