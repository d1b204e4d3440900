import { useEffect, useRef, useState } from 'react';
import { useFontSize } from '../../model/font_unit';
import { OrderPageProvider } from '../../model/order_page_provider';
import { readProvider } from '../../model/provider_registry';
import { ImageUtils } from '../../utils/image_utils';
import { showBottomSheet } from '../../utils/overlay/dialogs';
import { PayWay } from '../../utils/pay_way';
import { frameHeight } from '../../utils/screen_util';
import { ChoiceItem } from './choice_item';
import styles from './pay_common.module.css';

export interface PayCommonProps {
  /** Runs after the sheet has closed, with the chosen way. */
  onChoice: (way: PayWay) => void;
  close: () => void;
}

/**
 * The plain choice between WeChat Pay and Alipay. The server's pay methods are reloaded when the
 * sheet opens and when the choice changes; the holder's own notifications do not reload them, or
 * each reply would ask for the next.
 */
export function PayCommon({ onChoice, close }: PayCommonProps) {
  const [way, setWay] = useState<PayWay>(PayWay.wx);
  const s14 = useFontSize('14');
  const s18 = useFontSize('18');

  const loaded = useRef(false);
  const loadPayments = () => void readProvider(OrderPageProvider).getPayments();

  useEffect(() => {
    // Once on opening, also when development mounts the sheet twice.
    if (loaded.current) return;
    loaded.current = true;
    loadPayments();
  });

  const choose = (next: PayWay) => {
    if (next === way) return;
    setWay(next);
    loadPayments();
  };

  return (
    <div className={styles.sheet} style={{ height: frameHeight() / 3 + 10 }} data-testid="pay-common">
      <div className={styles.heading} style={{ fontSize: s18 }}>
        支付方式
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
      </button>
      <div className={styles.ways}>
        <ChoiceItem
          icon={ImageUtils.getAssetImage('order/wechat')}
          selected={way === PayWay.wx}
          title="微信支付"
          fontSize={s14}
          onTap={() => choose(PayWay.wx)}
        />
        <div className={styles.divider} />
        <ChoiceItem
          icon={ImageUtils.getAssetImage('order/zfb')}
          selected={way === PayWay.zfb}
          title="支付宝支付"
          fontSize={s14}
          onTap={() => choose(PayWay.zfb)}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          close();
          onChoice(way);
        }}
      >
        确定
      </button>
    </div>
  );
}

/** Opens `PayCommon` as a bottom sheet; `onChoice` runs once it has closed with "确定". */
export function showPayCommon(onChoice: (way: PayWay) => void): Promise<void> {
  let chosen: PayWay | undefined;
  return showBottomSheet<void>(
    (close) => (
      <PayCommon
        close={() => close()}
        onChoice={(way) => {
          chosen = way;
        }}
      />
    ),
    { bare: true },
  ).then(() => {
    if (chosen !== undefined) onChoice(chosen);
  });
}
