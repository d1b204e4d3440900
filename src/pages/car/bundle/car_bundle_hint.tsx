/*
 * Draws a one-line button under a cart row that has bundle activities, naming a partner product
 * from daPeiGo. A tap goes through a throttle, drops the input focus and asks the page state to
 * open the bundle sheet for that product. The text and the picture follow the app's font settings.
 */
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { blurFocus, type ShoppingCarPageState } from '../pages/shopping_car_page_state';
import styles from './car_bundle.module.css';
import { daPeiGo } from './car_bundle_rules';

/** Under a product sold in bundles: "搭配 … 等使用" and "查看", which opens the product's bundles. */
export function CarBundleHint({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  // The hooks stay above the early return, since React needs the same hooks in the same order at
  // each render.
  const guard = useTapGuard();
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const size = useFontSize('12');
  // A row that carries a collocationCode gets no hint, even when it has activities.
  if (row.collocationCode !== '' || !row.collocationActivitiesInfo) return null;
  return (
    <button
      type="button"
      className={styles.hint}
      style={{ fontSize: size }}
      data-testid="car-bundle-hint"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the hint.
        e.stopPropagation();
        guard.throttle(() => {
          blurFocus();
          void s._showCollectBuyListBotttomSheet(row.productId);
        }, 1800);
      }}
    >
      <img
        src={ImageUtils.getAssetImage('order/car_yyzh')}
        alt="组合"
        style={large ? { width: 52, height: 17 } : { width: 48, height: 15 }}
      />
      <span className={styles.hintText}>搭配{daPeiGo(row)}等使用</span>
      <span className={styles.hintGo}>
        查看
        <img src={ImageUtils.getAssetImage('express/more_right')} alt="" />
      </span>
    </button>
  );
}
