import { SpinLoading } from 'antd-mobile';
import { ImageUtils } from '../utils/image_utils';
import { sp, w } from '../utils/screen_util';
import styles from './state_layout.module.css';

/** What a page or list shows in place of its content: a loading spinner or an empty-state picture. */
export const StateType = {
  coupon: 'coupon',
  goods: 'goods',
  network: 'network',
  message: 'message',
  loading: 'loading',
  address: 'address',
  empty: 'empty',
  nodata: 'nodata',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

/** Each state's default hint and picture (an asset name; empty for none). */
export const stateTypeDefaults: Readonly<Record<StateType, { hintText: string; img: string }>> = {
  coupon: { hintText: '暂时没有可用的优惠券', img: 'order/nodata' },
  goods: { hintText: '暂无商品', img: 'order/zwsp' },
  network: { hintText: '无网络连接', img: 'order/zwsp' },
  message: { hintText: '暂无消息', img: 'order/zwsp' },
  loading: { hintText: '', img: '' },
  address: { hintText: '暂无收货地址', img: 'order/noaddress' },
  empty: { hintText: '', img: '' },
  nodata: { hintText: '暂无数据', img: 'home/img_product_empty' },
};

/** The centred state block: a spinner while loading, else the state's picture, then the hint. */
export function StateLayout({ type, hint }: { type: StateType; hint?: string }) {
  const defaults = stateTypeDefaults[type];
  const text = hint ?? defaults.hintText;
  return (
    <div className={styles.column} role={type === StateType.loading ? 'status' : undefined}>
      {type === StateType.loading && <SpinLoading style={{ '--size': w(32) }} aria-label="加载中" />}
      {type !== StateType.loading && defaults.img !== '' && (
        <img src={ImageUtils.getAssetImage(defaults.img)} alt="" style={{ width: w(192) }} />
      )}
      <div style={{ height: w(16) }} />
      <div className={styles.hint} style={{ fontSize: sp(13) }}>
        {text}
      </div>
      <div style={{ height: w(50) }} />
    </div>
  );
}
