import { useEffect, useState } from 'react';
import type { PinGroupRows } from '../../../bean/store/pin_group_entity';
import { w } from '../../../utils/screen_util';
import { useGroupEnd } from './pin_group_end';
import { PinGroupRow, pinGroupRowHeight } from './pin_group_row';
import styles from './pin_views.module.css';

/** The carousel turns by two rows this often. */
export const carouselTurnMs = 3000;
const scrollMs = 500;

export interface PinCarouseViewProps {
  /** The product's open groups; the rows are fixed when the view is first shown. */
  groups: PinGroupRows[];
  /** "去凑团" on a group that can be joined. */
  onJoin: (groupId: string, activityId: string) => void;
}

/** Two rows turn over together, so an odd number of groups drops its last one (a single group stays). */
export function carouselRowsOf(groups: readonly PinGroupRows[]): PinGroupRows[] {
  const rows = [...groups];
  if (rows.length >= 2 && rows.length % 2 === 1) rows.pop();
  return rows;
}

/** The open groups of a product, two rows at a time, turning every 3 s when there are four or more. */
export function PinCarouseView({ groups, onJoin }: PinCarouseViewProps) {
  const [displayDatas] = useState(() => carouselRowsOf(groups));
  const [autoScroll] = useState(() => groups.length >= 4);
  const [turn, setTurn] = useState({ index: 0, animate: false });
  const { updateItemEnd } = useGroupEnd();

  useEffect(() => {
    if (!autoScroll) return;
    const timer = setInterval(() => {
      setTurn(({ index }) => {
        const next = index + 2;
        // Past the last pair the list jumps back to the top without scrolling.
        return next >= displayDatas.length ? { index: 0, animate: false } : { index: next, animate: true };
      });
    }, carouselTurnMs);
    return () => clearInterval(timer);
  }, [autoScroll, displayDatas]);

  const height = groups.length <= 1 ? pinGroupRowHeight : pinGroupRowHeight * 2;
  return (
    <div className={styles.carousel} style={{ height: w(height) }} data-testid="pin-carousel">
      <div
        className={styles.carouselRows}
        data-index={turn.index}
        style={{
          transform: `translateY(calc(-1 * ${w(turn.index * pinGroupRowHeight)}))`,
          transition: turn.animate ? `transform ${scrollMs}ms ease-in-out` : 'none',
        }}
      >
        {displayDatas.map((group, i) => (
          <PinGroupRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the view's life
            key={i}
            group={group}
            onJoin={(g) => onJoin(g.groupId ?? '', g.activityId ?? '')}
            onEnd={() => updateItemEnd(group)}
          />
        ))}
      </div>
    </div>
  );
}
