import { userState } from './state.ts';

/** One line of a user's server-held cart; a bundle's products carry its collocation code. */
export interface CartLine {
  collocationCode: string;
  productId: string;
  quantity: number;
}

/** The cart's lines; the server holds at most `cartLimit` of them. */
export const carts = userState('cart', (): CartLine[] => []);
export const cartLimit = 99;

/** Adds a product outside any bundle: a line already held for it grows, else a new line is added. */
export function addToCart(lines: CartLine[], productId: string, quantity: number): boolean {
  const held = lines.find((line) => line.productId === productId && line.collocationCode === '');
  if (held) {
    held.quantity += quantity;
    return true;
  }
  if (lines.length >= cartLimit) return false;
  lines.push({ collocationCode: '', productId, quantity });
  return true;
}
