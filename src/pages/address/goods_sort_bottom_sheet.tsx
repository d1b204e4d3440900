import { useLayoutEffect, useRef } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { ImageUtils } from '../../utils/image_utils';
import { showBottomSheet } from '../../utils/overlay/dialogs';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import type { AddressSortProvider } from './address_sort_provider';
import styles from './goods_sort_bottom_sheet.module.css';

/** The height of a region row, for scrolling back to a level's pick. */
export const regionRowHeight = 48;

export interface GoodsSortBottomSheetProps {
  provider: AddressSortProvider;
  /** Runs when the pick has reached its last level; the editor reads the picks from the holder. */
  onDone: () => void;
  close: () => void;
}

/** "区域选择": a tab per level and the regions of the level being picked. */
export function GoodsSortBottomSheet({ provider, onDone, close }: GoodsSortBottomSheetProps) {
  const p = useListenable(provider);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollTo = useRef<number | null>(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls after each redraw that asked
  useLayoutEffect(() => {
    const box = listRef.current;
    if (box && scrollTo.current !== null) {
      box.scrollTo?.({ top: scrollTo.current, behavior: scrollTo.current === 0 ? 'auto' : 'smooth' });
      scrollTo.current = null;
    }
  }, [p.version]);

  const tapRow = (position: number) => {
    const ended = p.pickRow(position);
    if (ended) {
      onDone();
      close();
      return;
    }
    scrollTo.current = 0;
  };

  const tapTab = (level: number) => {
    p.tapTab(level);
    scrollTo.current = p.pickedRows[level] * regionRowHeight;
  };

  const current = p.tabs[Math.min(p.index, 2)];
  return (
    <div className={styles.panel} data-testid="region-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
        </button>
        <div className={styles.title}>区域选择</div>
      </div>
      <div className={styles.tabs} role="tablist">
        {p.tabs.map((label, level) =>
          label === '' ? null : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level
              key={level}
              type="button"
              role="tab"
              aria-selected={level === Math.min(p.index, 2)}
              className={`${styles.tab} ${level === Math.min(p.index, 2) ? styles.tabOn : ''}`}
              onClick={() => tapTab(level)}
            >
              {label}
            </button>
          ),
        )}
      </div>
      <div className={styles.list} ref={listRef} data-testid="region-list">
        {!p.ready && (
          <div className={styles.loading} role="status">
            <SpinLoading color="currentColor" style={{ '--size': '24px' }} />
          </div>
        )}
        {p.ready &&
          p.list.map((region, position) => {
            const picked = region.name === current;
            return (
              <button
                key={region.value}
                type="button"
                className={`${styles.row} ${picked ? styles.rowOn : ''}`}
                style={{ height: regionRowHeight }}
                onClick={() => tapRow(position)}
              >
                <span>{region.name}</span>
                {picked && <img className={styles.tick} src={ImageUtils.getAssetImage('order/xz')} alt="" />}
              </button>
            );
          })}
      </div>
    </div>
  );
}

/** Shows the region picker over the page; it closes itself, with or without a finished pick. */
export function showRegionSheet(provider: AddressSortProvider, onDone: () => void): Promise<unknown> {
  return showBottomSheet(
    (close) => <GoodsSortBottomSheet provider={provider} onDone={onDone} close={() => close()} />,
    { bare: true },
  );
}
