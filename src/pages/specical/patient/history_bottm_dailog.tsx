/*
 * Shows a bottom sheet for editing the current patient's medical history. The patient's stored
 * texts are decoded into local sheet values, every tap and keystroke changes only those values,
 * and confirming encodes them again and copies the result into the patient held by
 * SpecialProvider. Closing by the icon therefore drops the edits. Decoding, validation and
 * encoding belong to the history codec; the components here keep the values and decide which chips
 * and text boxes are open.
 */
import { useEffect, useRef, useState } from 'react';
import { readProvider } from '../../../model/provider_registry';
import { useKeyboardHeight } from '../../../platform/keyboard/use_keyboard_height';
import { ImageUtils } from '../../../utils/image_utils';
import { hideKeyboard } from '../../../utils/keyboard';
import { OtherUtils } from '../../../utils/other_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { frameHeight } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast_util';
import { HistoryItem } from '../../../widget/history_item';
import { WarningRelation } from '../../../widget/warning_relation';
import shell from '../../mine/widget/zx_history_bottom_dailog.module.css';
import {
  confirmHistoryValues,
  freeTextOption,
  type HistoryChoice,
  type HistorySheetValues,
  historyOptionNames,
  historyValuesOf,
} from '../provider/history_codec';
import { SpecialProvider } from '../provider/special_provider';
import styles from './history_bottm_dailog.module.css';

const textMax = 100;
/**
 * Position of the free-text chip in the option list. The chosen flags run parallel to that list,
 * so this index tells whether a text box is open.
 */
const freeIndex = historyOptionNames.indexOf(freeTextOption);

/** Opens "病历史" over the patient form; it writes into the current patient only on "确认". */
export function showHistoryBottmDailog(): Promise<void> {
  // Confirming and closing by the icon both close without a value, so a caller cannot tell them
  // apart from the promise and has to look at the patient.
  return showBottomSheet<void>((close) => <HistoryBottmDailog close={() => close()} />, { bare: true }).then(
    () => undefined,
  );
}

/**
 * Holds no state: it reports the tapped index and is redrawn from the choice passed in. Flags are
 * matched to names by position, so both must keep the same order.
 */
function Chips({ choice, onToggle }: { choice: HistoryChoice; onToggle: (i: number) => void }) {
  return (
    <div className={styles.chips}>
      {historyOptionNames.map((name, i) => {
        const chosen = choice.chosen[i];
        return (
          <button
            key={name}
            type="button"
            className={`${styles.chip} ${chosen ? styles.chosen : ''}`}
            aria-pressed={chosen}
            onClick={() => onToggle(i)}
          >
            {name === freeTextOption ? (
              <>
                <span className={styles.plus}>+ </span>其他
              </>
            ) : (
              name
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A controlled box whose text lives in the sheet's values, so it survives when the box is
 * unmounted and shown again. Focus is taken on each mount, and input stops at textMax characters.
 */
function Box({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  return (
    <textarea
      className={shell.field}
      rows={5}
      maxLength={textMax}
      placeholder={hint}
      aria-label={hint}
      // biome-ignore lint/a11y/noAutofocus: the box opens for typing
      autoFocus
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** "病历史": liver, kidney, pregnancy, allergy, family and other history of the patient being edited. */
export function HistoryBottmDailog({ close }: { close: () => void }) {
  // Starts from the values of an empty patient; the effect below replaces them after the first
  // render.
  const [v, setV] = useState<HistorySheetValues>(() => historyValuesOf({}));
  const list = useRef<HTMLDivElement>(null);
  // Eleven sixteenths of the frame: a frame of 800 gives a sheet of 550 and, less the 100 taken
  // off below, a list of 450. The sheet is lifted by half the keyboard's height.
  const sheetHeight = (frameHeight() * 11) / 16;
  const keyboard = useKeyboardHeight();

  // Runs once, on mount. Loading again on a later change of the provider would overwrite what the
  // user has entered so far.
  useEffect(() => {
    setV(historyValuesOf(readProvider(SpecialProvider).patient));
  }, []);

  // Merges into the latest held values, not those of the last render, so two patches in one event
  // do not lose each other.
  const set = (patch: Partial<HistorySheetValues>) => setV((held) => ({ ...held, ...patch }));
  // Called when a section is switched on. It drops the keyboard left from another box, and for the
  // allergy and other histories also scrolls the list down towards them.
  const opened = (scroll: boolean) => {
    hideKeyboard();
    if (scroll) list.current?.scrollTo({ top: 230, behavior: 'smooth' });
  };
  // Flips the flag at index i alone and copies the rest, so several chips can be on together. The
  // free text is left as it is, so switching that chip off and on again brings the text back.
  const toggle = (key: 'family' | 'other') => (i: number) =>
    setV((held) => ({
      ...held,
      [key]: { ...held[key], chosen: held[key].chosen.map((c, j) => (j === i ? !c : c)) },
    }));

  // All or nothing: the values are checked as a whole before anything is written, so a refusal,
  // such as pregnancy without a chosen option, leaves the patient untouched and the sheet open
  // with its entries.
  const confirm = () => {
    const result = confirmHistoryValues(v);
    if (!result.ok) {
      ToastUtil.showTip(result.toast);
      return;
    }
    const h = readProvider(SpecialProvider);
    // Writes into the existing patient object, so its other fields and any reference to it stay
    // valid. A change in place is not noticed by itself, hence the notification that follows, sent
    // before the sheet closes.
    Object.assign(h.patient, result.fields);
    h.notifyListeners();
    close();
  };

  return (
    <div
      className={shell.sheet}
      style={{ height: sheetHeight, marginBottom: keyboard / 2, transition: 'margin-bottom 100ms' }}
      data-testid="medical-history-sheet"
    >
      <div className={shell.header}>
        病历史
        <button type="button" className={shell.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
        </button>
      </div>
      <div ref={list} className={shell.list} style={{ height: sheetHeight - 100, paddingBottom: 60 }}>
        <HistoryItem
          title="肝功能"
          kind={2}
          isNone={!v.liverAbnormal}
          onChanged={(n) => set({ liverAbnormal: !n })}
        />
        <div className={shell.gap} />
        <HistoryItem
          title="肾功能"
          kind={2}
          isNone={!v.kidneyAbnormal}
          onChanged={(n) => set({ kidneyAbnormal: !n })}
        />
        <div className={shell.gap} />
        <HistoryItem title="妊娠哺乳" isNone={!v.hasPregnancy} onChanged={(n) => set({ hasPregnancy: !n })} />
        {v.hasPregnancy ? (
          <div className={styles.under}>
            <WarningRelation
              value={v.pregnancyCode}
              options={OtherUtils.puru}
              onChanged={(code) => set({ pregnancyCode: code })}
            />
          </div>
        ) : (
          <div className={shell.gap} />
        )}
        <HistoryItem
          title="过敏史"
          isNone={!v.hasAllergy}
          onChanged={(n) => {
            // The row reports whether "none" was picked, so the flag is its inverse. The allergy
            // text is not cleared when the answer turns to none.
            set({ hasAllergy: !n });
            // The new box mounts only after this handler has returned, so hiding the keyboard here
            // does not take away the focus the box gets on mounting.
            if (!n) opened(true);
          }}
        />
        {v.hasAllergy ? (
          <Box value={v.allergyText} hint="请输入过敏史" onChange={(allergyText) => set({ allergyText })} />
        ) : (
          <div className={shell.gap} />
        )}
        <HistoryItem
          title="家族病史"
          isNone={!v.hasFamily}
          onChanged={(n) => {
            set({ hasFamily: !n });
            // Only the keyboard is hidden; unlike the allergy and other histories, this section
            // opens without scrolling.
            if (!n) opened(false);
          }}
        />
        {v.hasFamily && <Chips choice={v.family} onToggle={toggle('family')} />}
        {v.hasFamily && v.family.chosen[freeIndex] ? (
          <Box
            value={v.family.freeText}
            hint="请输入病史"
            onChange={(freeText) => setV((held) => ({ ...held, family: { ...held.family, freeText } }))}
          />
        ) : (
          <div className={shell.gap} />
        )}
        <HistoryItem
          title="其他病史"
          isNone={!v.hasOther}
          onChanged={(n) => {
            // Switching this on shows the chips first; the text box appears only while the
            // free-text chip is chosen as well.
            set({ hasOther: !n });
            if (!n) opened(true);
          }}
        />
        {v.hasOther && <Chips choice={v.other} onToggle={toggle('other')} />}
        {v.hasOther && v.other.chosen[freeIndex] && (
          <Box
            value={v.other.freeText}
            hint="请输入病史"
            onChange={(freeText) => setV((held) => ({ ...held, other: { ...held.other, freeText } }))}
          />
        )}
        <div className={shell.end} />
      </div>
      <div className={shell.band}>
        <button type="button" className={shell.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
