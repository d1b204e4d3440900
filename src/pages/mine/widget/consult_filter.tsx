import { type RefObject, useState } from 'react';
import type { ConsultFilterItem } from '../../../bean/mine/my_consult_list_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { showDialog } from '../../../utils/overlay/dialogs';
import styles from './consult_filter.module.css';

export interface ConsultFilterProps {
  /** The bar the choices hang from: they open under it, so it stays in reach. */
  bar: RefObject<HTMLElement | null>;
  /** The holder's list itself: its marks are the choices' own. */
  items: readonly ConsultFilterItem[];
  onChoose: (item: ConsultFilterItem) => void;
  testId: string;
}

function Choices({
  items,
  choose,
}: {
  items: readonly ConsultFilterItem[];
  choose: (item: ConsultFilterItem) => void;
}) {
  return (
    <div className={styles.panel} role="listbox">
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the choices never reorder
          key={i}
          type="button"
          role="option"
          aria-selected={item.isSelect}
          className={item.isSelect ? `${styles.choice} ${styles.selected}` : styles.choice}
          onClick={() => choose(item)}
        >
          <span>{item.name ?? ''}</span>
          {item.isSelect && <img src={ImageUtils.getAssetImage('mine/ic_consult_select')} alt="" />}
        </button>
      ))}
    </div>
  );
}

/**
 * One cell of the consultation filter bar: the chosen name and its arrow; a tap drops the choices
 * under the bar, over a shade that closes them without a choice.
 */
export function ConsultFilter({ bar, items, onChoose, testId }: ConsultFilterProps) {
  const [open, setOpen] = useState(false);
  const current = items.find((item) => item.isSelect) ?? items[0];
  const show = () => {
    const el = bar.current;
    if (!el) return;
    const frameTop = el.closest('.app-frame')?.getBoundingClientRect().top ?? 0;
    setOpen(true);
    void showDialog<ConsultFilterItem>((close) => <Choices items={items} choose={(item) => close(item)} />, {
      uncoveredAbove: el.getBoundingClientRect().bottom - frameTop,
    }).then((chosen) => {
      setOpen(false);
      if (chosen) onChoose(chosen);
    });
  };
  return (
    <button type="button" className={styles.cell} onClick={show} aria-expanded={open} data-testid={testId}>
      <span>{current?.name ?? ''}</span>
      <img
        src={ImageUtils.getAssetImage(
          open ? 'mine/ic_consult_filter_expanded' : 'mine/ic_consult_filter_shrink',
        )}
        alt=""
      />
    </button>
  );
}
