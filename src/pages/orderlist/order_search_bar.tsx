import { useEffect, useRef } from 'react';
import { useFontSize } from '../../model/font_unit';
import { ImageUtils } from '../../utils/image_utils';
import styles from './order_search_bar.module.css';

export interface OrderSearchBarProps {
  text: string;
  isShowClear: boolean;
  onTextChange: (value: string) => void;
  onClear: () => void;
  /** The text as typed. */
  onSubmit: (text: string) => void;
  onBack: () => void;
  /** The results page's field is white, the search page's light grey. */
  white: boolean;
  autoFocus: boolean;
}

/** The bar of both order search pages: back, the field with its clear icon and "搜索". */
export function OrderSearchBar(props: OrderSearchBarProps) {
  const { text, isShowClear, onTextChange, onClear, onSubmit, onBack, white, autoFocus } = props;
  const size = useFontSize('14');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  const submit = () => {
    const value = input.current?.value ?? text;
    // Only a submit that searches closes the keyboard.
    if (value !== '') input.current?.blur();
    onSubmit(value);
  };
  return (
    <div className={white ? `${styles.bar} ${styles.onGrey}` : styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={ImageUtils.getAssetImage('ic_back')} alt="" />
      </button>
      <form
        className={white ? `${styles.box} ${styles.white}` : styles.box}
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <input
          ref={input}
          className={styles.input}
          style={{ fontSize: size }}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder="搜索我的订单"
          aria-label="搜索我的订单"
          onChange={(e) => onTextChange(e.target.value)}
        />
        {isShowClear && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
            <img src={ImageUtils.getAssetImage('home/ic_search_clear')} alt="" />
          </button>
        )}
        <button type="submit" className={styles.searchButton} style={{ fontSize: size }}>
          搜索
        </button>
      </form>
    </div>
  );
}
