import type { PushData } from '../../bean/push_data';
import { ImageUtils } from '../../utils/image_utils';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import { DismissType, dismissCustomSnackBar, showCustomTopSnackBar } from '../../widget/top_snack_bar';
import styles from './main_tab_navigation.module.css';

/** The in-app push banner; a tap on it or on "立即查看" opens its target. */
export function PushBanner({ data, onTap }: { data: PushData; onTap: () => void }) {
  const icon = data.iconUrl;
  return (
    <div className={styles.banner} data-testid="push-banner" onClick={onTap}>
      <div className={styles.bannerIcon}>
        {icon ? (
          <TavrinCachedImage imageUrl={icon} width={53} height={53} fit="cover" />
        ) : (
          <img src={ImageUtils.getAssetImage('ic_app_launch')} alt="" />
        )}
      </div>
      <div className={styles.bannerTexts}>
        <div className={styles.bannerTitle}>{data.title ?? ''}</div>
        <div className={styles.bannerSub}>{data.subTitle ?? ''}</div>
      </div>
      <button
        type="button"
        className={styles.bannerButton}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        立即查看
      </button>
    </div>
  );
}

/** Shows a push as a banner over the top for `stayMs`; a tap takes the banner away, then `onTap`. */
export function showPushBanner(data: PushData, stayMs: number, onTap: () => void): void {
  showCustomTopSnackBar(
    <PushBanner
      data={data}
      onTap={() => {
        dismissCustomSnackBar();
        onTap();
      }}
    />,
    { displayDuration: stayMs, dismissType: DismissType.none },
  );
}
