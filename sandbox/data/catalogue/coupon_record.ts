/** A demo coupon: its kind, type, amounts and validity form, and where it is listed. */
export interface DemoCoupon {
  no: string;
  id: number;
  name: string;
  /** 0 store-wide, 1 product, 2 freight, 3 single product. */
  couponCategory: 0 | 1 | 2 | 3;
  /** 2 rate; 0 and 1 amount off. */
  couponType: 0 | 1 | 2;
  lessAmount: number;
  fullAmount: number;
  userType: '0' | '1';
  /** 0: fixed dates (`fixedFromHours` to `fixedToHours` from the start of the China day); otherwise from receipt. */
  validPeriodType: 0 | 1;
  validAfterDays: number;
  validDays: number;
  fixedFromHours?: number;
  fixedToHours?: number;
  /** Hours from the start of the China day that the receive window closes. */
  receiveEndsInHours: number;
  /** Single-product coupons: their product, picture and unit. */
  productId?: string;
  picture?: string;
  unit?: string;
  /** The products (or bundle codes) whose coupon lists show it. */
  owners: string[];
  /** Also listed for every product whose detail is built from its catalogue row. */
  everyCatalogueProduct?: true;
  /** Listed in the coupon centre and the home strip, in this order. */
  centre?: number;
  /** Claimed by the one-tap claim of the home pop-up. */
  oneTap?: true;
  /** The catalogue products a product coupon applies to, in its product list and products page. */
  products?: readonly string[];
}
