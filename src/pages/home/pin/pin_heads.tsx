import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { pinHeadsLayout } from './pin_heads_layout';
import styles from './pin_views.module.css';

export interface PinHeadsProps {
  /** Avatar addresses of people now in groups; the first three are drawn. */
  avatars: readonly string[];
}

/** A member's avatar, with the default avatar while it loads and when it fails. */
export function PinAvatar({ url, size, radius }: { url: string; size: number; radius: number }) {
  const holder = () => <img className={styles.holder} src={ImageUtils.getAssetImage('mine/avatar')} alt="" />;
  return (
    <span className={styles.avatar} style={{ width: w(size), height: w(size), borderRadius: w(radius) }}>
      <TavrinCachedImage
        imageUrl={url}
        width="100%"
        height="100%"
        fit="fill"
        placeholder={holder}
        errorWidget={holder}
      />
    </span>
  );
}

/** The overlapping avatars of people already in groups, beside "N人正在团". */
export function PinHeads({ avatars }: PinHeadsProps) {
  const { width, lefts } = pinHeadsLayout(avatars.length);
  if (lefts.length === 0) return null;
  return (
    <span className={styles.stack} style={{ width: w(width), height: w(16) }} data-testid="pin-heads">
      {lefts.map((left, i) => (
        // The same address may stand twice; the place is the identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed places of a stack
        <span key={i} className={styles.stacked} style={{ left: w(left) }}>
          <PinAvatar url={avatars[i]} size={16} radius={7} />
        </span>
      ))}
    </span>
  );
}
