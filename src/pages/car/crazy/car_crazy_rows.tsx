import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ExchangeActivityEntity } from '../../../bean/store/exchange_activity_entity';
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import type { ExchangeProductListItemEntity } from '../../../generated/exchange_product_list_item_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { blurFocus, CarCrazyListItemWidget } from './car_crazy_list_item_widget';
import styles from './car_crazy_rows.module.css';
import { getExCollectPrams } from './crazy_rules';

export interface Pad {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The spacing of a product row's exchange parts. */
export const defaultCrazyPad: Pad = { left: 62, top: 4, right: 8, bottom: 8 };

const padding = (pad: Pad) => `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`;

/**
 * The offer line under a cart row: "满N件可低价换购热销商品" and "去换购" (or "重新换购" once goods are
 * chosen), opening the exchange page with the row's goods. No offer, no line.
 */
export function CrazyShopping({
  offer,
  row,
  pad = defaultCrazyPad,
}: {
  offer: ExchangeActivityEntity | null | undefined;
  row: CarYesCarProductDto;
  pad?: Pad;
}) {
  const guard = useTapGuard();
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const size = useFontSize('12');
  if (!offer) return null;
  // The row's chosen goods decide, as the cart counts them before drawing the line.
  const chosen = (row.exchangeProductList?.length ?? offer.exchangeSelectCount) > 0;
  return (
    <button
      type="button"
      className={styles.offer}
      style={{ padding: padding(pad) }}
      data-testid="car-crazy-offer"
      onClick={(e) => {
        e.stopPropagation();
        guard.throttle(() => {
          blurFocus();
          void Navigator.pushNamed(MemberRoute.CarCrazyShopList, {
            exPrams: getExCollectPrams(row),
            collocationCode: offer.collocationCode ?? '',
          });
        }, 1800);
      }}
    >
      <span className={styles.offerLeft}>
        <img
          src={ImageUtils.getAssetImage('order/car_czhg')}
          alt="换购"
          style={large ? { width: 52, height: 17 } : { width: 48, height: 15 }}
        />
        <span className={styles.offerText} style={{ fontSize: size }}>
          满{offer.buyQuantity ?? ''}件可低价换购热销商品
        </span>
      </span>
      <span className={styles.offerGo} style={{ fontSize: size }}>
        {chosen ? '重新换购' : '去换购'}
        <span className={styles.arrow} style={{ fontSize: 12 }}>
          ›
        </span>
      </span>
    </button>
  );
}

/** The body of a removal: the cart product, the exchange product and, for a bundle, its code. */
export function removeExchangeBody(item: ExchangeProductListItemEntity) {
  const code = item.collocationCode ?? '';
  return {
    productId: String(item.targetProductId ?? ''),
    exchangeProductId: String(item.productId ?? ''),
    ...(code !== '' ? { collocationCode: code } : {}),
  };
}

function ChosenRow({
  item,
  swipes,
  onRemoved,
}: {
  item: ExchangeProductListItemEntity;
  swipes: Map<ExchangeProductListItemEntity, SwipeActionRef>;
  onRemoved: () => void;
}) {
  const [removing, setRemoving] = useState(false);
  return (
    <SwipeAction
      ref={(ref: SwipeActionRef | null) => {
        if (ref) swipes.set(item, ref);
        else swipes.delete(item);
      }}
      onActionsReveal={() => {
        for (const [other, ref] of swipes) if (other !== item) ref.close();
      }}
      rightActions={[
        {
          key: 'delete',
          text: '删除',
          color: 'var(--app-primary)',
          onClick: async () => {
            swipes.get(item)?.close();
            // One removal at a time: the row waits for the server's answer.
            if (removing) return;
            setRemoving(true);
            const result = await memberAPI.removeExchangeCar(removeExchangeBody(item));
            setRemoving(false);
            if (result.kind === 'success' && result.data !== null) onRemoved();
          },
        },
      ]}
    >
      <CarCrazyListItemWidget item={item} />
    </SwipeAction>
  );
}

/**
 * The exchange goods chosen for a cart row, each sliding aside for "删除"; after a removal the
 * server accepted, `onRemoved` reloads the cart. No goods, no box.
 */
export function CrazyListGoods({
  items,
  onRemoved,
  pad = defaultCrazyPad,
}: {
  items: readonly ExchangeProductListItemEntity[] | null | undefined;
  onRemoved: () => void;
  pad?: Pad;
}) {
  const swipes = useRef(new Map<ExchangeProductListItemEntity, SwipeActionRef>()).current;
  if (!items || items.length === 0) return null;
  return (
    <div style={{ padding: padding(pad) }} data-testid="car-crazy-goods">
      <div className={styles.goods}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same product may be chosen for two rows
          <ChosenRow key={`${i}-${item.productId ?? ''}`} item={item} swipes={swipes} onRemoved={onRemoved} />
        ))}
      </div>
    </div>
  );
}
