import { userState } from '../state.ts';

/** The per-user carts the cart, the settlement and the order routes read and write. */

export interface CartLine {
  /** The back office's 19-digit line id. */
  carId: string;
  productId: string;
  quantity: number;
  /** The server-held selection; a new line is selected. */
  buy?: boolean;
  /** The bundle the line belongs to. */
  collocationCode?: string;
  /** When the line joined the cart (a flash sale whose start follows the first view counts from there). */
  addedAt?: number;
  /** A lottery prize put into the cart. */
  prize?: { activityId: string; lotteryRecordId: string; validEndTime: string; expiresAt?: number };
  /** The back office took the line's product off the shelf for this cart: an invalid row. */
  offShelf?: boolean;
}

export const carts = userState('cart', (): CartLine[] => []);

let nextCarId = 1;

/** A new line id: 19 digits, past what a JavaScript number holds exactly. */
export function newCarId(): string {
  return (1_000_000_000_000_000_000n + BigInt(nextCarId++)).toString();
}
