import { useFontSize } from '../model/font_unit';
import { ImageUtils } from '../utils/image_utils';
import { h, w } from '../utils/screen_util';
import styles from './common_no_data.module.css';

export interface CommonNoDataProps {
  /** Packaged picture, e.g. "images/order/nodata.png". */
  imageAsset: string;
  hintText: string;
  imageWidth: number;
  imageHeight: number;
}

/** A picture over a grey hint, as small as its content. */
export function CommonNoData({ imageAsset, hintText, imageWidth, imageHeight }: CommonNoDataProps) {
  return (
    <div className={styles.box}>
      <img
        className={styles.image}
        src={ImageUtils.assetUrl(imageAsset)}
        alt=""
        style={{ width: imageWidth, height: imageHeight }}
      />
      <div className={styles.gap} />
      <div className={styles.hint}>{hintText}</div>
    </div>
  );
}

/** The empty product result: 260 high, the empty-shelf picture over the hint ("暂无数据", "加载中..."). */
export function ProductEmpty({ hintText }: { hintText: string }) {
  const fontSize = useFontSize('15');
  return (
    <div className={styles.product} style={{ height: h(260) }}>
      <div style={{ height: h(50), flexShrink: 0 }} />
      <img
        className={styles.image}
        src={ImageUtils.getAssetImage('home/img_product_empty')}
        alt=""
        style={{ width: w(161), height: h(130) }}
      />
      <div style={{ height: 18, flexShrink: 0 }} />
      <div className={styles.hint} style={{ fontSize }}>
        {hintText}
      </div>
    </div>
  );
}
