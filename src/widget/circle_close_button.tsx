import type { CSSProperties } from 'react';
import { ImageUtils } from '../utils/image_utils';
import styles from './circle_close_button.module.css';

export interface CircleCloseButtonProps {
  onClose: () => void;
  /** Where the button sits and its size, from the dialog that holds it. */
  className?: string;
  style?: CSSProperties;
}

/** The round see-through "关闭" button under or over a dialog. */
export function CircleCloseButton({ onClose, className, style }: CircleCloseButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      aria-label="关闭"
      onClick={onClose}
    >
      <img src={ImageUtils.getAssetImage('ic_transpart_circle_close')} alt="" />
    </button>
  );
}
