import { SpinLoading } from 'antd-mobile';
import { ImageUtils } from '../utils/image_utils';
import styles from './state_layout.module.css';

/** What a list or block shows instead of its rows. */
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

const defaults: Record<StateType, { hintText: string; img: string }> = {
  coupon: { hintText: '暂时没有可用的优惠券', img: 'order/nodata' },
  goods: { hintText: '暂无商品', img: 'order/zwsp' },
  network: { hintText: '无网络连接', img: 'order/zwsp' },
  message: { hintText: '暂无消息', img: 'order/zwsp' },
  loading: { hintText: '', img: '' },
  address: { hintText: '暂无收货地址', img: 'order/noaddress' },
  empty: { hintText: '', img: '' },
  nodata: { hintText: '暂无数据', img: 'home/img_product_empty' },
};

/** The default hint and picture name of each state type. */
export const StateTypeExtension = {
  hintText(type: StateType): string {
    return defaults[type].hintText;
  },
  img(type: StateType): string {
    return defaults[type].img;
  },
};

export interface StateLayoutProps {
  type: StateType;
  /** Shown instead of the type's own hint. */
  hintText?: string;
}

/** The centred empty, error or loading block: a picture (or spinner) over a grey hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const hint = hintText ?? StateTypeExtension.hintText(type);
  let figure = null;
  if (type === StateType.loading) {
    figure = (
      <SpinLoading color="currentColor" style={{ '--size': '32px', color: 'var(--view-grey-text)' }} />
    );
  } else if (type !== StateType.empty) {
    figure = (
      <img className={styles.image} src={ImageUtils.getAssetImage(StateTypeExtension.img(type))} alt="" />
    );
  }
  return (
    <div className={styles.layout} data-state={type} role={type === StateType.loading ? 'status' : undefined}>
      {figure}
      <div className={styles.gap16} />
      <div className={styles.hint}>{hint}</div>
      <div className={styles.gap50} />
    </div>
  );
}
