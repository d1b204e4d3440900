import { eventBus } from '../event/event_bus';
import { EventTokenInvalid } from '../event/events';
import { Navigator } from '../router/navigator';
import type { ArgsOf, RouteName } from '../router/route_names';
import { FunctionUtils } from '../utils/function_utils';
import { ImageUtils } from '../utils/image_utils';
import { sp } from '../utils/screen_util';
import { StorageUtils } from '../utils/storage_utils';
import styles from './bar_item.module.css';
import { TintedImage } from './tinted_image';

/**
 * The badge of a count text: none when empty, "null", "0" or not a whole number (never a crash),
 * "99+" above 99.
 */
export function barItemBadge(count: string | null | undefined): { text: string; small: boolean } | null {
  const text = (count ?? '').trim();
  if (text === '' || text === 'null' || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  if (n === 0) return null;
  return n > 99 ? { text: '99+', small: true } : { text, small: false };
}

export interface BarItemProps {
  /** Asset name of the icon, e.g. "message/kefu". */
  icon: string;
  title: string;
  titleSize: number | string;
  /** CSS colour of the caption. */
  color?: string;
  /** Badge text: a number as text. */
  count?: string;
  /** CSS colour tinting the icon. */
  imagColor?: string;
  imgWidth?: number;
  imgHeight?: number;
  imgTitleSpace?: number;
  marginTop?: number;
  /** Called on a tap when there is no `pagePath`. */
  onPressed?: () => void;
  /** Route opened on a tap. */
  pagePath?: RouteName | '';
  /** Its argument; none when empty. */
  pageIndex?: string;
  /** The tap guard of this item (one per item). */
  throttleId?: string;
}

/** An icon over a caption with an optional red count badge; every tap first needs a signed-in user. */
export function BarItem({
  icon,
  title,
  titleSize,
  color = 'var(--view-caption)',
  count = '',
  imagColor,
  imgWidth = 24,
  imgHeight = 24,
  imgTitleSpace = 4,
  marginTop = 5,
  onPressed,
  pagePath = '',
  pageIndex = '',
  throttleId,
}: BarItemProps) {
  const badge = barItemBadge(count);
  const onTap = () => {
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventTokenInvalid());
      return;
    }
    if (pagePath !== '') {
      FunctionUtils.throttle(
        () =>
          void Navigator.pushNamed(pagePath, (pageIndex !== '' ? pageIndex : undefined) as ArgsOf<RouteName>),
        {
          throttleId: throttleId ?? `BarItem:${pagePath}:${title}`,
        },
      );
      return;
    }
    onPressed?.();
  };
  return (
    <button type="button" className={styles.item} style={{ marginTop }} onClick={onTap}>
      <span className={styles.column}>
        <span className={styles.stack}>
          <span className={styles.icon}>
            <TintedImage
              src={ImageUtils.getAssetImage(icon)}
              width={imgWidth}
              height={imgHeight}
              color={imagColor}
            />
          </span>
          {badge && (
            <span
              className={styles.badge}
              data-testid="bar-item-badge"
              style={{ fontSize: sp(badge.small ? 9 : 10) }}
            >
              {badge.text}
            </span>
          )}
        </span>
        <span style={{ height: imgTitleSpace }} />
        <span className={styles.title} style={{ color, fontSize: titleSize }}>
          {title}
        </span>
      </span>
    </button>
  );
}
