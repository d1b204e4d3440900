import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useProvider } from '../../../model/provider_registry';
import { getKeyboardVisibility } from '../../../platform/keyboard';
import { ownValue } from '../../../utils/own_value';
import { LoadFailedRetry, StateLayout, StateType } from '../../../widget/state_layout';
import { useVisibility } from '../../../widget/visibility_detector';
import { InputDoneLayer } from '../../payorder/confirm_order/input_done_view';
import { SpecialProvider } from '../provider/special_provider';
import { OrderItem } from './order_item';
import { applyTypedQuantity } from './order_shop_editing';

/** The "完成" bar while a quantity is typed, shown only while the drug list is on screen. */
function useDoneBar(provider: SpecialProvider, visible: React.RefObject<boolean>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const sub = getKeyboardVisibility().onChange((up) => {
      if (!visible.current || !provider.isEditingNum) return;
      setShown(up);
      if (!up) applyTypedQuantity(provider);
    });
    return () => sub.cancel();
  }, [provider, visible]);
  return shown;
}

/** The prescription drugs of the purchase, one line each, where the diseases are chosen. */
export function OrderShop({ onRetry }: { onRetry: () => void }) {
  const provider = useProvider(SpecialProvider);
  const box = useRef<HTMLDivElement>(null);
  const visible = useRef(false);
  useVisibility(box, (fraction) => {
    visible.current = fraction !== 0;
  });
  const doneBar = useDoneBar(provider, visible);
  const drugs = provider.presProductList;
  let body: React.ReactNode;
  if (provider.presState === StateType.loading) body = <StateLayout type={StateType.loading} />;
  else if (provider.presFailed) body = <LoadFailedRetry onRetry={onRetry} />;
  else if (drugs.length === 0) body = <StateLayout type={StateType.nodata} />;
  else {
    body = drugs.map((item, n) => {
      const id = String(item.productDto?.productId ?? '');
      return (
        <OrderItem
          // biome-ignore lint/suspicious/noArrayIndexKey: one line per drug in the holder's order
          key={`${n}-${id}-${ownValue(provider.diseaseIds, id) === undefined ? 0 : 1}`}
          item={item}
          diseaseList={item.presDiseaseList ?? []}
          selectedIds={ownValue(provider.diseaseIds, id) ?? []}
          errorText={ownValue(provider.productErrors, id) ?? ''}
          onChanged={(ids) => provider.setOrderItem(ids, id)}
        />
      );
    });
  }
  return (
    <div ref={box} data-testid="rx-order-shop">
      {body}
      {/* The bar is the page's own: it leaves with the page. */}
      {doneBar && createPortal(<InputDoneLayer />, document.body)}
    </div>
  );
}
