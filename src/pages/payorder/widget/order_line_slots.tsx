import type { ComponentType } from 'react';
import type { CarGiftProductsModel } from '../../../generated/car_gift_entity';
import type { ExchangeProductListItemEntity } from '../../../generated/exchange_product_list_item_entity';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import styles from './order_line_slots.module.css';

// The cart's own row views (gifts, the picture frame, exchange items, the prize mark) are drawn
// here by plain stand-ins of the same props; `orderLineSlots` is the one place that names them.

export interface GiftsSingleProps {
  gift: CarGiftProductsModel;
  /** The cart's flag (off on the order pages). */
  flag: boolean;
  marginLeft?: number;
}

export interface GiftsManyProps {
  gifts: readonly CarGiftProductsModel[];
  flag: boolean;
  marginLeft?: number;
}

/** The 80 x 80 product picture with its activity frame. */
export interface ImageFrameProps {
  /** The activity's promotion text, drawn on the frame. */
  promotion: string;
  imageUrl: string;
  /** The frame's background style, as the back office names it. */
  bgStyle: string;
  cornerMarkTitle: string;
  isShowImageBox: boolean;
  /** The theme activity's strip is shown. */
  showType: boolean;
  themeBottomTitle: string;
}

export interface ExchangeItemProps {
  item: ExchangeProductListItemEntity;
  flag: boolean;
}

export interface OrderLineSlots {
  GiftsSingle: ComponentType<GiftsSingleProps>;
  GiftsMany: ComponentType<GiftsManyProps>;
  ImageFrame: ComponentType<ImageFrameProps>;
  ExchangeItem: ComponentType<ExchangeItemProps>;
  /** The "奖品" mark over a prize line's picture. */
  PrizeMark: ComponentType;
}

function GiftLine({ gift }: { gift: CarGiftProductsModel }) {
  return (
    <div className={styles.gift} data-testid="order-gift-row">
      <span className={styles.giftTag}>赠品</span>
      <span className={styles.giftName}>{gift.productName ?? ''}</span>
      <span className={styles.giftCount}>x{gift.count()}</span>
      <span className={styles.giftPrice}>￥0</span>
    </div>
  );
}

function PlainGiftsSingle({ gift, marginLeft = 0 }: GiftsSingleProps) {
  return (
    <div style={{ marginLeft }}>
      <GiftLine gift={gift} />
    </div>
  );
}

function PlainGiftsMany({ gifts, marginLeft = 0 }: GiftsManyProps) {
  return (
    <div style={{ marginLeft }}>
      {gifts.map((gift, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a gift may repeat a product
        <GiftLine key={n} gift={gift} />
      ))}
    </div>
  );
}

function PlainImageFrame({ imageUrl, cornerMarkTitle, promotion, themeBottomTitle }: ImageFrameProps) {
  const bottom = themeBottomTitle !== '' ? themeBottomTitle : promotion;
  return (
    <div className={styles.frame}>
      <HeldImage imageUrl={imageUrl} fit="cover" />
      {cornerMarkTitle !== '' && <span className={styles.corner}>{cornerMarkTitle}</span>}
      {bottom !== '' && <span className={styles.strip}>{bottom}</span>}
    </div>
  );
}

function PlainExchangeItem({ item }: ExchangeItemProps) {
  const price = plainTextOf(item.offerPrice ?? 0);
  return (
    <div className={styles.exchange} data-testid="order-exchange-row">
      <div className={styles.exchangeImage}>
        <HeldImage imageUrl={item.imageUrl} fit="cover" />
      </div>
      <div className={styles.exchangeBody}>
        <span className={styles.exchangeName}>
          <span className={styles.giftTag}>换购</span>
          {item.productName ?? ''}
        </span>
        <span className={styles.exchangeSpec}>{item.specification ?? ''}</span>
        <span className={styles.exchangeLine}>
          <span className={styles.exchangePrice}>￥{MoneyShowFormat.formatToString(price)}</span>
          <span>x{item.quantity ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

function PlainPrizeMark() {
  return <span className={styles.prize}>奖品</span>;
}

export const orderLineSlots: OrderLineSlots = {
  GiftsSingle: PlainGiftsSingle,
  GiftsMany: PlainGiftsMany,
  ImageFrame: PlainImageFrame,
  ExchangeItem: PlainExchangeItem,
  PrizeMark: PlainPrizeMark,
};
