import { ImageUtils } from '../../../utils/image_utils';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './store_views.module.css';

/** A picture with the default artwork while it loads and when it fails. */
export function StorePicture({ url, className }: { url: string | undefined; className?: string }) {
  const holder = () => <img className={className} src={ImageUtils.getAssetImage('ic_default_100')} alt="" />;
  return (
    <TavrinCachedImage
      imageUrl={url ?? ''}
      fit="cover"
      className={className}
      placeholder={holder}
      errorWidget={holder}
    />
  );
}

export function StoreTags({ tags }: { tags: readonly string[] | undefined }) {
  if (!tags || tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a store may carry one tag twice
        <span key={i} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

interface StoreLineProps {
  icon: string;
  text: string;
  /** The room under the line: the store's own card is airier than the list's. */
  gap: 4 | 6;
  fontSize?: number;
  testId?: string;
}

/** One line of a store's card: its icon and up to two lines of text (address, hours, phone). */
export function StoreLine({ icon, text, gap, fontSize, testId }: StoreLineProps) {
  return (
    <div className={styles.line} style={{ marginBottom: gap, fontSize }} data-testid={testId}>
      <img src={ImageUtils.getAssetImage(icon)} alt="" />
      <span>{text}</span>
    </div>
  );
}
