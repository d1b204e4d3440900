/*
 * Draws two explanatory sheets and opens them from the bottom of the screen. The show functions
 * hand showBottomSheet a builder; its close callback reaches the dialog as onClose, which every
 * closing button calls, and the returned promise settles after the sheet's own. The dialogs keep
 * no state, so they can also be rendered alone.
 */
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import styles from './product_detail_page.module.css';

/**
 * Pairs of title and text, drawn in this order. The title is also the React key, so two entries
 * must not share one.
 */
const promises: readonly (readonly [string, string])[] = [
  ['正品保障', '岚禾坊承诺保障正品，对产品质量假一赔十，杜绝假货，让您无忧购买'],
  [
    '药监备案',
    '获得国家食品药品监督管理局颁发的《互联网药品交易服务资格证书》、《互联网药品信息服务资格证书》的网上药店',
  ],
  ['隐私配送', '保证隐私配送'],
  [
    '售后保障',
    '如遇包装破损、商品质量问题，支持无理由退货退款 (药品属于特殊品类，根据《药品经营质量管理规范》规定，除药品质量原因外，药品一经售出，不得退换)',
  ],
];

function CloseIcon({ onClose }: { onClose: () => void }) {
  // The image has an empty alt, so the button gets its accessible name from aria-label alone.
  return (
    <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
      <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
    </button>
  );
}

/** "服务和保障": the shop's four service promises. */
export function SafeguardDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="safeguard-sheet">
      <div className={styles.sheetHeader}>
        服务和保障
        <CloseIcon onClose={onClose} />
      </div>
      {promises.map(([title, text]) => (
        <div key={title} className={styles.promise}>
          <b>{title}</b>
          <p>{text}</p>
        </div>
      ))}
    </div>
  );
}

/** "税费详情": how a cross-border price includes its taxes. */
export function OutlandsPriceQuestionDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="outlands-sheet">
      <div className={styles.sheetHeader} style={{ fontSize: 17 }}>
        税费详情
        <CloseIcon onClose={onClose} />
      </div>
      <div style={{ fontSize: 14, lineHeight: 1.2 }}>
        1、该商品价格已包税。
        <br />
        2、根据跨境电子商务零售进口税收政策，自2019年1月1日起，个人单笔交易限值人民币5000元，个人年度交易限值人民币26000元。在限值以内进口的跨境电子商务零售进口商品，关税税率暂设为
        0%；进口环节增值税、消费税取消免征税额，暂按法定应纳税额的70%征收。
      </div>
      <button type="button" className={styles.pill} onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}

/** The service sheet over a dark scrim; a tap above the panel closes it. */
export function showSafeguardSheet(): Promise<void> {
  // The arrow around close drops the click event, which the button would otherwise pass on as an
  // argument. The then step turns whatever the sheet resolves to into undefined; a rejection still
  // passes through.
  return showBottomSheet<void>((close) => <SafeguardDialog onClose={() => close()} />, {
    bare: true,
    maskColor: 'var(--purchase-scrim)',
  }).then(() => undefined);
}

export function showOutlandsQuestionSheet(): Promise<void> {
  return showBottomSheet<void>((close) => <OutlandsPriceQuestionDialog onClose={() => close()} />, {
    bare: true,
    maskColor: 'var(--purchase-scrim)',
  }).then(() => undefined);
}
