/*
 * Draws an answer's drugs as rows with a tick each and sends the ticked ones to the cart. The
 * ticks live in the product objects the caller passes in, not in React state, so a tap changes the
 * object and then forces a redraw. Buying reads the same objects, turns them into cart lines,
 * waits for the assistant's reply, and only on success stores the ids, reports the ticked drugs
 * and opens the cart. The kind, warning and patient texts come from the pure functions in
 * drug_card_rules.
 */
import { useReducer, useRef } from 'react';
import { type AiAssistant, aiAssistant } from '../../../data/ai';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { ComputeUtil } from '../../../utils/compute_util';
import { ImageUtils } from '../../../utils/image_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { AiProductInfoEntity } from '../provider/ai_product_info_entity';
import styles from './ai_widgets.module.css';
import { cartLinesOf, drugKind, patientLine, selectedOf, warningText } from './drug_card_rules';

/**
 * Keeps no state: the tick is read from the product at each render, and a tap is passed up to the
 * card, which decides whether it counts.
 */
export function DrugItem({ product, onTap }: { product: AiProductInfoEntity; onTap: () => void }) {
  const kind = drugKind(product);
  const prefix = product.offerPricePrefix ?? '';
  const price = product.offerPrice ?? '';
  // Without a price the text stays empty and the whole price line is left out, even when a prefix
  // is present.
  const text = price === '' ? '' : ComputeUtil.mergeOfferPriceText(prefix, price);
  // The prefix gets its own style only if the merged text really begins with it. With prefix "到手价
  // " and price "12.5" the text is "到手价 ¥12.5", split into "到手价 " and "¥12.5"; otherwise the text
  // is drawn in one piece.
  const small = prefix !== '' && text.startsWith(prefix);
  return (
    <div className={styles.drug} data-testid="ai-drug">
      <div className={styles.drugBody}>
        <div className={styles.drugLine}>
          {kind !== 'plain' && (
            <img
              className={styles.mark}
              src={ImageUtils.getAssetImage(kind === 'prescription' ? 'ai/ic_cfy' : 'ai/ic_otc')}
              alt={kind === 'prescription' ? '处方药' : 'OTC'}
            />
          )}
          <span className={styles.drugName}>{product.productName}</span>
          <span className={styles.spec}>{product.specification}</span>
        </div>
        {kind !== 'prescription' && <div className={styles.use}>治疗：{product.functionalIndications}</div>}
        {text !== '' && (
          <div className={styles.price}>
            {small ? (
              <>
                <span className={styles.pricePrefix}>{prefix}</span>
                {text.slice(prefix.length)}
              </>
            ) : (
              text
            )}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.tick}
        aria-label={product.isSelected ? '取消选择' : '选择'}
        aria-pressed={product.isSelected}
        onClick={onTap}
      >
        <img
          src={ImageUtils.getAssetImage(product.isSelected ? 'ai/checkbox_select' : 'ai/checkbox_bg')}
          alt=""
        />
      </button>
    </div>
  );
}

export interface DrugsCardProps {
  /**
   * The card writes isSelected on these objects, so the caller sees the user's ticks in its own
   * list.
   */
  productList: AiProductInfoEntity[];
  /**
   * The block needs name, sex and age; sym is optional and shows as empty when absent.
   */
  patientInfo?: Record<string, string>;
  readOnly?: boolean;
  assistant?: Pick<AiAssistant, 'addToCart'>;
}

/** "提及药品": the answer's drugs, ticked into the user's cart with "去购买". */
export function DrugsCard({
  productList,
  patientInfo,
  readOnly = false,
  assistant = aiAssistant,
}: DrugsCardProps) {
  // React cannot notice a change inside a product object, so raising this counter is what brings a
  // new tick onto the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because it must hold at once: a second tap can come before the next
  // render.
  const buying = useRef(false);
  const patient = patientLine(patientInfo);
  const anyTicked = selectedOf(productList).length > 0;

  const buy = async () => {
    // Read-only blocks the action but not the look: the button keeps the style that matches the
    // ticks.
    if (readOnly || buying.current) return;
    const lines = cartLinesOf(productList);
    if (lines.length === 0) {
      ToastUtil.showTip('请选择药品');
      return;
    }
    // Set before the await, so a tap during the request returns at the first line of buy.
    buying.current = true;
    LoadingUtil.show();
    try {
      const result = await assistant.addToCart(lines);
      LoadingUtil.dismiss();
      if (!result.ok) {
        ToastUtil.showTip(result.message);
        return;
      }
      // Stores the ids of all the drugs in the answer, ticked or not, and does not hold up the
      // navigation.
      void StorageUtils.setValue(
        StorageKeys.aiRecommendGoods,
        JSON.stringify(productList.map((p) => p.productId)),
      );
      HLWPointUpUtil.sendAiRecommendGoodsToCart(selectedOf(productList));
      void Navigator.push(LinkPages.ShoppingCarPage);
    } finally {
      // Runs after a refusal's early return and after a thrown error too, so the button can be
      // used again.
      buying.current = false;
    }
  };

  return (
    <div className={styles.card} data-testid="ai-drugs-card">
      <div
        className={styles.cardHead}
        style={{ backgroundImage: `url(${ImageUtils.getAssetImage('ai/ai_card_top')})` }}
      >
        提及药品
      </div>
      {patient !== null && (
        <div className={styles.patient}>
          <div>{patient}</div>
          <div className={styles.sym}>主治症状：{patientInfo?.sym ?? ''}</div>
        </div>
      )}
      {productList.map((product, i) => (
        <DrugItem
          // biome-ignore lint/suspicious/noArrayIndexKey: an answer may name one drug twice
          key={`${i}-${product.productId}`}
          product={product}
          onTap={() => {
            if (readOnly) return;
            // The change must come before redraw, since the new render reads the tick from this
            // object.
            product.isSelected = !product.isSelected;
            redraw();
          }}
        />
      ))}
      <button
        type="button"
        className={`${styles.buy} ${anyTicked ? styles.buyOn : styles.buyOff}`}
        onClick={() => void buy()}
      >
        去购买
      </button>
      <div className={styles.notice}>
        <img src={ImageUtils.getAssetImage('message/warning')} alt="" />
        {warningText(productList)}
      </div>
    </div>
  );
}
