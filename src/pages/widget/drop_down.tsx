import { useEffect, useState } from 'react';
import { ImageUtils } from '../../utils/image_utils';
import { TintedImage } from '../../widget/tinted_image';
import styles from './choice_item.module.css';

export interface DropDownProps {
  isOpen: boolean;
  /** Asset name, "order/dropdown". */
  image: string;
  /** CSS colour tinting the arrow. */
  color?: string;
}

/** The turn of the arrow for the controller at 0 (closed) or 0.5 (open): 1 − value turns. */
function turnsFor(open: boolean): number {
  return 1 - (open ? 0.5 : 0);
}

/** A small arrow that turns half a turn in 300 ms when its section opens, and back when it closes. */
export function DropDown({ isOpen, image, color = 'var(--view-arrow-grey)' }: DropDownProps) {
  // The controller starts at 0 and animates to the first value after mounting.
  const [turns, setTurns] = useState(turnsFor(false));
  useEffect(() => {
    setTurns(turnsFor(isOpen));
  }, [isOpen]);
  return (
    <span className={styles.arrow} style={{ transform: `rotate(${turns}turn)` }} data-open={isOpen}>
      <TintedImage src={ImageUtils.getAssetImage(image)} width={12.5} height={6.5} color={color} />
    </span>
  );
}
