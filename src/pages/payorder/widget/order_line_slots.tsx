import type { ComponentType } from 'react';
import type { CarGiftProductsModel } from '../../../generated/car_gift_entity';
import type { ExchangeProductListItemEntity } from '../../../generated/exchange_product_list_item_entity';
import { CarCrazyListItemWidget } from '../../car/crazy/car_crazy_list_item_widget';
import {
  CarShopGiftsManyWidget,
  CarShopGiftsSingleWidget,
} from '../../car/widgets/gift/car_shop_gifts_widgets';
import { ShopImageConfigWidget } from '../../car/widgets/image/shop_image_config_widget';
import styles from './order_line_slots.module.css';

// The cart's own row views (gifts, the picture frame, exchange items) as the order lines use them;
// `orderLineSlots` is the one place that names them.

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

function GiftsSingle({ gift, flag, marginLeft = 0 }: GiftsSingleProps) {
  return (
    <div style={{ marginLeft }}>
      <CarShopGiftsSingleWidget gift={gift} isBlackPrice={flag} />
    </div>
  );
}

function GiftsMany({ gifts, flag, marginLeft = 0 }: GiftsManyProps) {
  return (
    <div style={{ marginLeft }}>
      <CarShopGiftsManyWidget gifts={gifts} isBlackPrice={flag} />
    </div>
  );
}

function ImageFrame(p: ImageFrameProps) {
  return (
    <ShopImageConfigWidget
      bottomTitle={p.promotion}
      productImageUrl={p.imageUrl}
      activityStyle={p.bgStyle}
      topTitle={p.cornerMarkTitle}
      isShowImageBox={p.isShowImageBox}
      showType={p.showType}
      themeBottomTitle={p.themeBottomTitle}
    />
  );
}

function ExchangeItem({ item }: ExchangeItemProps) {
  return <CarCrazyListItemWidget item={item} />;
}

function PlainPrizeMark() {
  return <span className={styles.prize}>奖品</span>;
}

export const orderLineSlots: OrderLineSlots = {
  GiftsSingle,
  GiftsMany,
  ImageFrame,
  ExchangeItem,
  PrizeMark: PlainPrizeMark,
};
