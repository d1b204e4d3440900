import { CheckoutJump } from '../../src/pages/payorder/checkout_jump';

declare global {
  interface Window {
    /** The product ids of the long order, set by the benchmark before the page loads. */
    e2eCheckoutBenchIds?: string[];
  }
}

/**
 * A settlement of more lines than a cart holds, for the confirm page's frame-time benchmark: its
 * button hands the products to the order confirmation the way the cart's settlement does.
 */
export default function E2eCheckoutBenchPage() {
  const ids = window.e2eCheckoutBenchIds ?? [];
  return (
    <div style={{ padding: 12, background: 'var(--app-white)', height: '100%' }}>
      <button
        type="button"
        style={{ display: 'block', width: '100%', padding: 8 }}
        onClick={() =>
          void CheckoutJump.toDump(
            ids.map((productId) => ({ productId, quantity: 1, isPres: 'N' })),
            0,
          )
        }
      >
        结算{ids.length}件
      </button>
    </div>
  );
}
