/*
 * Draws the entry page of after-sale as two tiles: one dials the hotline, the other pushes the
 * type page. It reads no session itself, though the pages behind the second tile do, so the
 * session has to be stored before this page is opened.
 */
import { useState } from 'react';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { dialAfterSaleHotline } from './health_package_after_sale_hotline';
import styles from './health_package_after_sale_index_page.module.css';

/** A 48 square picture, a grey box with a headset when it cannot be loaded. */
function TilePicture({ name }: { name: string }) {
  // Nothing sets this back to false, so a tile whose picture failed once keeps the headset box
  // until it is mounted again.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <span className={styles.pictureMissing} aria-hidden>
        🎧
      </span>
    );
  }
  // The alt text is empty because the title and subtitle beside the picture already name the
  // button.
  return (
    <img
      className={styles.picture}
      src={ImageUtils.getAssetImage(name)}
      alt=""
      onError={() => setBroken(true)}
    />
  );
}

function Tile({
  picture,
  title,
  subtitle,
  onTap,
}: {
  picture: string;
  title: string;
  subtitle: string;
  /**
   * Both callers start a promise and discard it with void, so the tile neither waits for the
   * action nor sees its result.
   */
  onTap: () => void;
}) {
  // A hook has to run on each render, so the guard is taken here and used only inside the click
  // handler.
  const guard = useTapGuard();
  return (
    <button type="button" className={styles.tile} onClick={() => guard.throttle(onTap)}>
      <TilePicture name={picture} />
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}

/** "申请售后": feedback by telephone, or the return application. */
export default function HealthPackageAfterSaleIndexPage() {
  return (
    <div className={styles.page} data-testid="health-package-after-sale-index">
      <CommonAppBar title="申请售后" onBack={() => Navigator.pop()} />
      <div className={styles.list}>
        <Tile
          picture="mine/refund_feedback"
          title="售后反馈"
          subtitle="提供服务质量投诉、产品咨询、技术支持等服务"
          onTap={() => void dialAfterSaleHotline()}
        />
        <Tile
          picture="mine/refund_apply"
          title="申请退换货服务"
          subtitle="若产品有质量问题，可申请退换货服务"
          onTap={() => void Navigator.push(LinkPages.HealthPackageAfterSaleTypePage)}
        />
      </div>
    </div>
  );
}
