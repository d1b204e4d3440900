/*
 * Draws one prescription in the chat from a ZxDrugCardModel that the card creates for its
 * recipeId. An effect starts the first load and a refresh event starts another; the model's
 * notifications then redraw the card as a spinner, a retry or the prescription. Taps ask the model
 * for a target and hand it to model.open, which ignores a null target and any tap made while a
 * page it opened is still up.
 */
import { DotLoading } from 'antd-mobile';
import { useEffect } from 'react';
import { EventRefrsh } from '../../../../event/events';
import { useEvent } from '../../../../event/use_event';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { tapKeys } from '../../../../widget/tap_keys';
import { drugPicture, isHerbal, moneyText, recipeTitle, usageLine } from './consult_record_rules';
import { ZxDrugCardModel } from './zx_im_drug_list_model';
import styles from './zx_im_drug_list_widget.module.css';

/** The prescription card of the chat: the drugs, their usage and total, and "去支付" while unpaid. */
export function ZxImDrugListWidget({ recipeId }: { recipeId: string }) {
  const model = useOwnedHolder(() => new ZxDrugCardModel(recipeId));
  // The record and the failed flag are plain fields, so without this subscription a finished load
  // would leave the spinner on screen.
  useListenable(model);
  // The card and the pay button each have their own guard, so a tap on one does not use up the
  // throttle of the other.
  const cardGuard = useTapGuard();
  const payGuard = useTapGuard();
  // The void matters: an effect may return only a cleanup function or nothing, and load returns a
  // promise.
  useEffect(() => void model.load(), [model]);
  useEvent(EventRefrsh, () => void model.load());

  const r = model.record;
  // Only a card without a record gets here. A reload that fails keeps the earlier record, so the
  // drawn prescription stays instead of turning into the retry.
  if (r === null) {
    return (
      <div className={styles.card} data-testid="zx-drug-card">
        {model.failed ? (
          <LoadFailedRetry onRetry={() => void model.load()} />
        ) : (
          <div className={styles.loading}>
            <DotLoading color="var(--app-text-weak)" />
          </div>
        )}
      </div>
    );
  }
  // The target is worked out at the tap, from the record held at that moment, not at render time.
  const open = () => cardGuard.throttle(() => void model.open(model.cardTarget()));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the "去支付" button of its own
    <div
      className={styles.card}
      data-testid="zx-drug-card"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={tapKeys(open)}
    >
      <div
        className={styles.head}
        style={{ backgroundImage: `url(${ImageUtils.getAssetImage('health/zxdrug')})` }}
      >
        <span className={styles.title}>{recipeTitle(r)}</span>
        {model.unpaid && <span className={styles.red}>待支付</span>}
      </div>
      {(r.details ?? []).map((drug, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the drugs of a prescription never reorder
        <div key={i} className={styles.drug}>
          <img className={styles.picture} src={ImageUtils.getAssetImage(drugPicture(r.recipeType))} alt="" />
          <div className={styles.drugText}>
            <div className={styles.name}>{drug.productName ?? ''}</div>
            <div className={styles.priceRow}>
              <span className={styles.red}>￥{moneyText(drug.productPrice ?? 0)}</span>
              <span>x{moneyText(drug.count)}</span>
            </div>
            <div className={styles.usage}>{usageLine(r, drug)}</div>
          </div>
        </div>
      ))}
      <div className={styles.foot}>
        {model.unpaid ? (
          <button
            type="button"
            className={styles.pay}
            onClick={(e) => {
              // The button lies inside the clickable card; without this the click would bubble up
              // and also call the card's own open.
              e.stopPropagation();
              // With this as the consultation's one unpaid prescription the tap leads to its
              // detail; with two unpaid, unpaidRecipeCount gives 2 and it leads to the list.
              payGuard.throttle(() => void model.open(model.payTarget()));
            }}
          >
            去支付
          </button>
        ) : (
          <span />
        )}
        <span>
          {isHerbal(r.recipeType) && `共${r.totaldose ?? ''}剂 `}
          合计(不含运费)：<span className={styles.red}>￥{moneyText(r.recipeAmount ?? 0)}</span>
        </span>
      </div>
    </div>
  );
}
