import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { pinHeadsStartLayout } from './pin_heads_layout';
import styles from './pin_views.module.css';

export interface PinHeadsStartProps {
  /** The members' avatars of the first open group. */
  avatars?: readonly string[] | null;
  /** Places of the group; at most ten are drawn. */
  size: number;
  /** A free place was tapped. */
  onAdd: () => void;
}

const addIcon = 'home/ic_pin_add';

function SeatPicture({ url }: { url: string }) {
  const holder = () => <img className={styles.holder} src={ImageUtils.getAssetImage(addIcon)} alt="" />;
  return (
    <TavrinCachedImage
      imageUrl={url}
      width="100%"
      height="100%"
      fit="fill"
      placeholder={holder}
      errorWidget={holder}
    />
  );
}

/** The places of a group: members' avatars, then free places with the add icon. */
export function PinHeadsStart({ avatars, size, onAdd }: PinHeadsStartProps) {
  const layout = pinHeadsStartLayout(size, avatars);
  const seatStyle = { width: w(31), height: w(31), borderRadius: w(15.5) };
  const seats = layout.seats.map((seat, k) => {
    const style = layout.overlap
      ? { ...seatStyle, position: 'absolute' as const, left: w(seat.left ?? 0), top: 0 }
      : { ...seatStyle, marginRight: w(14) };
    if (seat.avatar !== undefined) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its place in the group
        <span key={k} className={styles.seat} style={style} data-seat="member">
          <SeatPicture url={seat.avatar} />
        </span>
      );
    }
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its place in the group
        key={k}
        type="button"
        className={styles.seat}
        style={style}
        data-seat="free"
        aria-label="邀请参团"
        onClick={onAdd}
      >
        <img src={ImageUtils.getAssetImage(addIcon)} alt="" />
      </button>
    );
  });
  if (layout.overlap) {
    return (
      <span
        className={styles.stack}
        style={{ width: w(layout.width ?? 0), height: w(31) }}
        data-testid="pin-heads-start"
      >
        {seats}
      </span>
    );
  }
  return (
    <span className={styles.row} data-testid="pin-heads-start">
      {seats}
    </span>
  );
}
