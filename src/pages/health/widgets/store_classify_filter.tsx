import { DownOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { h } from '../../../utils/screen_util';
import type { StoreHomeModel } from '../provider/store_home_model';
import styles from './store_classify_filter.module.css';

/** One chip: a department or a category ("全部" has no id). */
export interface TestItem {
  id: string | undefined;
  name: string;
  isSelect: boolean;
}

/** The chips of a strip: departments with the first chosen, or "全部" chosen and the categories. */
export function filterItemsOf(type: 1 | 2, model: StoreHomeModel): TestItem[] {
  if (type === 1) {
    return (model.departments ?? []).map((d, i) => ({
      id: d.departmentId,
      name: d.departmentName ?? '',
      isSelect: i === 0,
    }));
  }
  return [
    { id: undefined, name: '全部', isSelect: true },
    ...(model.categories ?? []).map((c) => ({ id: c.id, name: c.name ?? '', isSelect: false })),
  ];
}

/** Marks chip `index` alone; false when it was already the chosen one. */
export function changeItem(items: TestItem[], index: number): boolean {
  if (items[index]?.isSelect !== false) return false;
  const was = items.findIndex((c) => c.isSelect);
  if (was >= 0) items[was].isSelect = false;
  items[index].isSelect = true;
  return true;
}

/** Scrolls chip `index` to the middle of the strip; with three chips or fewer nothing moves. */
export function centreChip(strip: HTMLElement | null, index: number): void {
  const chips = strip?.querySelectorAll<HTMLElement>('[data-chip]');
  if (!strip || !chips || chips.length < 4 || index < 0 || index >= chips.length) return;
  const chip = chips[index];
  const left = chip.offsetLeft - (strip.clientWidth - chip.offsetWidth) / 2;
  strip.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
}

export interface ClassifyDialogItemProps {
  items: readonly TestItem[];
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** Every chip at once; choosing another one closes the sheet first. */
export function ClassifyDialogItem({ items, onSelect, onClose }: ClassifyDialogItemProps) {
  return (
    <div className={styles.sheet} data-testid="classify-sheet">
      <button type="button" className={styles.down} aria-label="收起" onClick={onClose}>
        <DownOutline fontSize={22} />
      </button>
      <div className={styles.wrap}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are built once, in order
            key={i}
            type="button"
            className={item.isSelect ? `${styles.sheetChip} ${styles.sheetChipOn}` : styles.sheetChip}
            aria-pressed={item.isSelect}
            onClick={() => {
              if (item.isSelect) return;
              onClose();
              onSelect(i);
            }}
          >
            {item.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The chips over a store home tab: departments (type 1) or service categories (type 2). They are
 * built once, from the first source list that has entries; a chip asks the model for its doctors
 * or services.
 */
export function StoreClassifyFilter({ type, model }: { type: 1 | 2; model: StoreHomeModel }) {
  useListenable(model);
  const [items, setItems] = useState<TestItem[]>([]);
  const strip = useRef<HTMLDivElement>(null);
  const source = type === 1 ? model.departments : model.categories;
  let chips = items;
  if (chips.length === 0 && source && source.length > 0) {
    chips = filterItemsOf(type, model);
    setItems(chips);
  }
  const ask = (index: number) => {
    const id = chips[index]?.id;
    if (type === 1) model.selectDepart(id);
    else model.selectClass(id);
  };
  const tap = (index: number) => {
    if (changeItem(chips, index)) setItems([...chips]);
    ask(index);
  };
  const openSheet = () =>
    void showBottomSheet((close) => (
      <ClassifyDialogItem
        items={chips}
        onClose={() => close()}
        onSelect={(index) => {
          if (changeItem(chips, index)) setItems([...chips]);
          centreChip(strip.current, index);
          ask(index);
        }}
      />
    ));
  return (
    <div className={styles.bar} style={{ height: h(30) }} data-testid={`classify-filter-${type}`}>
      <div className={styles.strip} ref={strip}>
        {chips.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are built once, in order
            key={i}
            data-chip=""
            type="button"
            className={item.isSelect ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={item.isSelect}
            onClick={() => tap(i)}
          >
            {item.name}
          </button>
        ))}
      </div>
      <button type="button" className={styles.more} aria-label="全部分类" onClick={openSheet}>
        <UnorderedListOutline fontSize={20} />
      </button>
    </div>
  );
}
