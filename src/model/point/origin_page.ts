import { BaseData } from '../../utils/base_data';
import { PayFROM } from '../../utils/point/point_enums';

/** The origin page of an order or advert event, from where the checkout started. */
export function originPage(): string {
  if (BaseData.curPayFrom === PayFROM.CART) return 'Cart_page';
  if (BaseData.curPayFrom === PayFROM.SEARCH) return 'Search_page';
  return 'Home_page';
}
