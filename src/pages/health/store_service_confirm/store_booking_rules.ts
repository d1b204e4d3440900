import type { StoreBookingBody } from '../../../data/store_bookings';
import { appOrderSource } from '../../../net/api/endpoints/order_endpoints';
import type { contributeRoutes } from '../../../router/route_names_contribute';
import { decimalOf } from '../../../utils/money_decimal';

/** The confirmation's route map as the page reads it (texts empty and numbers 0 when not given). */
export type StoreBookingArgs = ReturnType<
  (typeof contributeRoutes)['StoreServiceOrderConfirmPage']['args']['read']
>;

/** "orderType" of a doctor's slot and of a service. */
export const doctorBooking = 1;
export const serviceBooking = 2;

export const isServiceBooking = (args: StoreBookingArgs) => args.orderType === serviceBooking;

// The amount as a booking confirmation shows it, the same as a consultation's.
export { amountText } from '../../mine/consult/dc_order_confirm_rules';

const given = (text: string) => text.trim() !== '';

/**
 * Whether the map carries a booking to place: the store, the patient, an amount, and the service
 * or the doctor's slot of its kind. A web page can open the page by name with none of them; it
 * then has nothing to buy.
 */
export function hasBookingOf(args: StoreBookingArgs): boolean {
  if (!given(args.storeId) || !given(args.patientId) || decimalOf(args.orderAmount) === null) return false;
  if (args.orderType === serviceBooking) return given(args.projectId);
  if (args.orderType === doctorBooking)
    return given(args.departmentId) && given(args.doctorId) && given(args.appointmentTime);
  return false;
}

/**
 * What the server is asked to place: the keys of the booking's kind only (never a display text),
 * the shown amount as a number, and WeChat as the way to pay.
 */
export function bookingBodyOf(args: StoreBookingArgs): StoreBookingBody {
  const common = {
    storeId: args.storeId,
    patientId: args.patientId,
    orderAmount: decimalOf(args.orderAmount)?.toNumber() ?? 0,
    orderSource: appOrderSource,
    payType: 'wx_app',
  };
  if (isServiceBooking(args)) {
    return {
      orderType: serviceBooking,
      ...common,
      projectId: args.projectId,
      projectNum: args.projectNum || 1,
    };
  }
  return {
    orderType: doctorBooking,
    ...common,
    departmentId: args.departmentId,
    doctorId: args.doctorId,
    appointmentTime: args.appointmentTime,
    patientComplaint: args.patientComplaint,
  };
}
