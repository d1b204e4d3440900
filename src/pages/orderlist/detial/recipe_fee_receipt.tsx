/*
 * Loads the fee receipt of one prescription and shows it in a dialog. A load passes the guard,
 * shows the indicator, fetches and converts the answer to an entity, takes the indicator away and
 * then opens the dialog. The dialog turns the entity into ready texts once, and the components
 * below only lay those texts out. A single module-wide flag, held from the start of a load until
 * its answer has been dealt with, keeps loads from overlapping.
 */
import type { ReactNode } from 'react';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import type { RecipeFeeDetailsEntity } from '../../../generated/recipe_fee_details_entity';
import { memberAPI } from '../../../net/api/member_api';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { showDialog } from '../../../utils/overlay/dialogs';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { frameHeight, w } from '../../../utils/screen_util';
import { DashedDivider } from '../../../widget/dashed_line';
import styles from './recipe_fee_receipt.module.css';
import { type ReceiptView, receiptView } from './recipe_fee_receipt_rules';

/**
 * Ends with the contact label and a space, because the contact is printed directly behind it.
 */
export const receiptNote = '根据国家相关法律要求，药品一经出售，概不退换，感谢您的理解；联系方式 ';

function RowBetween({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.between}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.strong}>{value}</span>
    </div>
  );
}

function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      {label}
      <b>{value}</b>
    </div>
  );
}

/** The receipt laid out like a printed one; it scrolls inside its card. */
export function RecipeFeeReceipt({ view, onClose }: { view: ReceiptView; onClose: () => void }) {
  // Every value arrives formatted; the layout adds only labels and the unit "元". The card takes 80
  // percent of the frame height whatever its content, so a frame of 800 gives 640 and a long list
  // of lines has to scroll inside.
  return (
    <div className={styles.box} data-testid="recipe-fee-receipt">
      <div className={styles.card} style={{ width: w(310), height: Math.round(frameHeight() * 0.8) }}>
        <div className={styles.content}>
          <div className={styles.hospital}>{view.hospitalName}</div>
          <div className={styles.ruleThick} />
          <div className={styles.ruleThin} />
          <div className={styles.pair}>
            <Item label="姓名:" value={view.name} />
            <Item label="性别:" value={view.sex} />
          </div>
          <div className={styles.pair}>
            <Item label="年龄:" value={view.age} />
            <Item label="电话:" value={view.phone} />
          </div>
          <div className={styles.pair}>
            <Item label="医生:" value={view.doctorName} />
            <Item label="收费日期:" value={view.feeDate} />
          </div>
          <DashedDivider />
          <div className={`${styles.tableRow} ${styles.tableHead}`}>
            <span className={styles.nameCol}>名称</span>
            <span>数量</span>
            <span>单价</span>
            <span>单位</span>
            <span>金额</span>
          </div>
          {view.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no id and keep their order
            <div key={i} className={styles.tableRow} data-testid="receipt-line">
              <span className={styles.nameCol}>
                {line.name}
                <span className={styles.maker}>{line.manufacturer}</span>
              </span>
              <span>{line.quantity}</span>
              <span>{line.price}</span>
              <span>{line.unit}</span>
              <span>{line.amount}</span>
            </div>
          ))}
          <DashedDivider />
          <RowBetween label="总数量" value={view.totalQuantity} />
          <RowBetween label="应收金额" value={`${view.receivableAmount} 元`} />
          <RowBetween label="折扣金额" value={`${view.discountAmount} 元`} />
          <RowBetween label="实收金额" value={`${view.receiptsAmount} 元`} />
          <DashedDivider />
          <div className={styles.between}>
            <span>收款类型</span>
            <span>
              <span className={styles.grey}>医保:</span>
              <b>{`${view.medicalInsurance} 元`}</b>
              <span className={styles.gap}>{'     '}</span>
              <span className={styles.grey}>非医保:</span>
              <b>{`${view.nonMedicalInsurance} 元`}</b>
            </span>
          </div>
          <RowBetween label="支付方式" value={view.paymentMethod} />
          <DashedDivider />
          <p className={styles.note}>
            {receiptNote}
            {view.contact}
          </p>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={ImageUtils.getAssetImage('order/guanbi')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

/** Shows the receipt; resolves once it has closed (the backdrop or the close picture). */
export async function showRecipePayDetailDialog(receipt: RecipeFeeDetailsEntity): Promise<void> {
  // Worked out before the dialog opens, so drawing it again does not decipher the phone or round
  // the amounts a second time.
  const view = receiptView(receipt);
  // The arrow around close keeps the button's click event from being handed on as an argument.
  await showDialog((close) => <RecipeFeeReceipt view={view} onClose={() => close()} />, {
    maskColor: 'var(--app-black-54)',
  });
}

// One load at a time: taps while the receipt is on its way open no second one.
let loading = false;

/** Loads the receipt of a prescription and opens it without waiting for it to close. */
export async function loadRecipeFeeReceipt(recipeId: string): Promise<void> {
  // The flag is shared by all prescriptions, so a tap on another one during a load is dropped, not
  // queued. The dropped call resolves at once and does not wait for the load in progress.
  if (recipeId === '' || loading) return;
  // Must be set before the first await; otherwise a second tap could pass the guard while this
  // load is suspended.
  loading = true;
  LoadingUtil.show();
  // Stays null on each path that brings no usable receipt, and that alone decides at the end
  // whether a dialog opens.
  let receipt: RecipeFeeDetailsEntity | null = null;
  try {
    // Awaited ahead of the conversion, which asks for this entity by its name.
    await loadEntityTypes('RecipeFeeDetailsEntity');
    const result = await memberAPI.getRecipeFeeDetails({ recipeId });
    // The request layer said a failure.
    const data = result.kind === 'success' ? result.data : null;
    // A success may still carry something other than an object, such as a plain text; it is then
    // left out without an error. A conversion that yields nothing counts as no receipt too.
    if (isJsonObject(data))
      receipt = jsonConvert.convert<RecipeFeeDetailsEntity>(data, 'RecipeFeeDetailsEntity') ?? null;
  } catch (e) {
    // Catches errors from loading the types, the request and the conversion alike, so the caller's
    // promise still resolves and the page stays as it was.
    LoggerUtil.w('fee receipt: not loaded', e);
  } finally {
    // Runs on success and failure. Without it the indicator would stay up after an error, and a
    // flag left set would make later taps return at the guard.
    LoadingUtil.dismiss();
    loading = false;
  }
  // Opened after the indicator has gone and the flag is released. The dialog's promise is
  // deliberately not awaited, since it settles only when the user closes the receipt.
  if (receipt !== null) void showRecipePayDetailDialog(receipt);
}
