/*
 * Draws the card of one prescription and opens its two follow-up pages. The row's status is turned
 * into a recipe type once, and that type gives the label, its colour and whether the order button
 * appears. The detail button passes on the recipe id, the order button the order id. The card
 * holds no state, so a changed row shows at the next draw.
 */
import { RouteData } from '../../bean/route_data';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { ImageUtils } from '../../utils/image_utils';
import styles from './doctor_item.module.css';
import type { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { RecipeType, RecipeTypeExtension, recipeTypeOf } from './provider/recipe_type';
import { SpecialShop } from './special_item';

/** Opens the order a used prescription was bought with; nothing without its id. */
export function openRecipeOrder(row: DoctorRecipeRows): void {
  const orderId = row.orderId ?? '';
  if (orderId === '') return;
  // The order id travels in the `productId` field of RouteData, so the two must not be told apart
  // by the field's name.
  void Navigator.pushNamed(MemberRoute.OrderStatusDetailPage, new RouteData({ productId: orderId }));
}

/** The card of one prescription in "我的处方" and "我的历史处方". */
export function DoctorItem({ row }: { row: DoctorRecipeRows }) {
  // Worked out once so that label, colour and button cannot disagree. Only USED brings up "查看订单";
  // other types leave just "查看处方". Missing names, times and details are drawn as empty values.
  const type = recipeTypeOf(row.recipeStatus);
  return (
    <div className={styles.card} data-testid="doctor-item">
      <div className={styles.header}>
        <img
          className={styles.head}
          src={ImageUtils.getImageProvider(row.doctorHeadUrl, { holderImg: 'order/医生' })}
          alt=""
        />
        <div className={styles.who}>
          <span className={styles.doctor}>{row.doctorName ?? ''}</span>
          <span className={styles.time}>{row.createdAt ?? ''}</span>
        </div>
        <span
          className={styles.status}
          data-testid="recipe-status"
          style={{ color: RecipeTypeExtension.color(type) }}
        >
          {RecipeTypeExtension.hintText(type)}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.caption}>建议服用处方:</div>
      <SpecialShop type={1} details={row.details ?? []} />
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.outline}
          onClick={() =>
            // The detail shows the picture of its own reply, so only the id goes.
            void Navigator.pushNamed(MemberRoute.RecipeDetailPage, { recipeId: row.recipeId ?? '' })
          }
        >
          查看处方
        </button>
        {type === RecipeType.USED && (
          <button type="button" className={styles.filled} onClick={() => openRecipeOrder(row)}>
            查看订单
          </button>
        )}
      </div>
    </div>
  );
}
