import { useState } from 'react';
import { useFontSize } from '../model/font_unit';
import { ImageUtils } from '../utils/image_utils';
import styles from './show_bootom_pop_view.module.css';

export interface ShowBootomPopViewProps {
  /** The texts to choose from, in the order received. */
  reasonList: readonly string[];
  /** Called with the chosen index on "确认". */
  onSelect: (index: number) => void;
  title: string;
  subTitle: string;
  /** Closes the sheet; "确认" calls it after `onSelect`, "取消" and the close icon alone. */
  close: () => void;
}

/** A sheet of reasons with exactly one selected (the first at opening), "取消" and "确认". */
export function ShowBootomPopView({ reasonList, onSelect, title, subTitle, close }: ShowBootomPopViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(reasonList.length > 0 ? 0 : -1);
  const titleSize = useFontSize('16');
  const subSize = useFontSize('13');
  const rowSize = useFontSize('14');
  const buttonSize = useFontSize('15');
  return (
    <div className={styles.panel} data-testid="reason-sheet">
      <div className={styles.header}>
        <span className={styles.title} style={{ fontSize: titleSize }}>
          {title}
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      </div>
      <div className={styles.subTitle} style={{ fontSize: subSize }}>
        {subTitle}
      </div>
      <div className={styles.rows}>
        {reasonList.map((reason, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: reasons may repeat; their place is their identity
            key={i}
            type="button"
            className={styles.row}
            style={{ fontSize: rowSize }}
            aria-pressed={i === selectedIndex}
            onClick={() => setSelectedIndex(i)}
          >
            <span className={styles.reason}>{reason}</span>
            <img
              className={styles.check}
              src={ImageUtils.getAssetImage(i === selectedIndex ? 'check' : 'uncheck')}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} style={{ fontSize: buttonSize }} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ fontSize: buttonSize }}
          onClick={() => {
            if (selectedIndex >= 0) onSelect(selectedIndex);
            close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
