import { useLayoutEffect, useRef } from 'react';
import { useFontSize } from '../../model/font_unit';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import styles from './address_add_edit_page.module.css';
import {
  AddressAddEditState,
  type AddressEditArgs,
  type AddressEditProps,
  nameMaxLength,
  phoneMaxLength,
} from './address_add_edit_page_state';
import { showRegionSheet } from './goods_sort_bottom_sheet';

/** The street input: filtered after each edit, except while an input method composes. */
function DetailInput({ s }: { s: AddressAddEditState }) {
  const composing = useRef(false);
  const caret = useRef<[number, number] | null>(null);
  const box = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (caret.current && box.current) box.current.setSelectionRange(caret.current[0], caret.current[1]);
    caret.current = null;
  });
  const edit = (el: HTMLTextAreaElement, isComposing: boolean) => {
    const kept = s.onDetailChange({
      text: el.value,
      selection: { base: el.selectionStart, extent: el.selectionEnd },
      composing: isComposing ? { start: 0, end: el.value.length } : null,
    });
    if (!isComposing && kept.text !== el.value) caret.current = [kept.selection.base, kept.selection.extent];
  };
  return (
    <textarea
      ref={box}
      className={styles.detail}
      rows={1}
      value={s.detail}
      placeholder="请输入小区楼栋、门牌号、村等"
      aria-label="详细地址"
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        edit(e.currentTarget, false);
      }}
      onChange={(e) =>
        edit(e.currentTarget, composing.current || (e.nativeEvent as InputEvent).isComposing === true)
      }
    />
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const size = useFontSize('14');
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ fontSize: size }}>
        {label}
      </span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/** The address form; closes through `onClose` (after a save, or by its back arrow). */
export function AddressAddEditView(props: AddressEditProps) {
  const s = usePageState(AddressAddEditState, props);
  const tip = useFontSize('12');
  const small = useFontSize('13');
  const button = useFontSize('15');
  const regionGuard = useTapGuard();
  const openRegions = () =>
    regionGuard.throttle(() => {
      s.prepareRegionPick();
      void showRegionSheet(s.regions, s.onRegionPicked);
    }, 1000);
  return (
    <div className={styles.page} data-testid="address-editor">
      <CommonAppBar title={s.title} onBack={props.onClose} />
      <div className={styles.body}>
        <div className={styles.card}>
          <Row label="收货人">
            <input
              className={styles.input}
              value={s.name}
              maxLength={nameMaxLength}
              enterKeyHint="done"
              placeholder="请填写收货人姓名"
              aria-label="收货人"
              onChange={(e) => s.onNameChange(e.currentTarget.value)}
              onBlur={s.onNameBlur}
            />
          </Row>
          {s.nameError && (
            <div className={styles.tip} style={{ fontSize: tip }}>
              请填写收货人
            </div>
          )}
          <div className={styles.divider} />
          <Row label="手机号">
            <input
              className={styles.input}
              value={s.phone}
              type="tel"
              inputMode="numeric"
              maxLength={phoneMaxLength}
              placeholder="请填写收货人手机号"
              aria-label="手机号"
              onChange={(e) => s.onPhoneChange(e.currentTarget.value)}
              onBlur={s.onPhoneBlur}
            />
          </Row>
          {s.phoneError && (
            <div className={styles.tip} style={{ fontSize: tip }}>
              请输入正确的手机号
            </div>
          )}
          <div className={styles.divider} />
          <button type="button" className={styles.regionRow} onClick={openRegions} aria-label="所在地区">
            <Row label="所在地区">
              <span className={s.areaText ? styles.area : styles.placeholder} data-testid="editor-area">
                {s.areaText || '请选择省市区'}
              </span>
            </Row>
          </button>
          <div className={styles.divider} />
          <Row label="详细地址">
            <DetailInput s={s} />
          </Row>
        </div>
        <button
          type="button"
          className={styles.defaultRow}
          onClick={s.toggleDefault}
          aria-pressed={s.isDefault}
        >
          <img
            src={ImageUtils.getAssetImage(s.isDefault ? 'mine/address_select' : 'order/unselect')}
            alt=""
            className={styles.tick}
          />
          <span style={{ fontSize: small }}>设为默认地址</span>
        </button>
      </div>
      <button
        type="button"
        className={styles.save}
        style={{ fontSize: button }}
        disabled={s.saving}
        onClick={s.tapSave}
      >
        保存
      </button>
    </div>
  );
}

/** The address editor ("/page/mine/addressAdd"). */
export default function AddressAddEditPage({ args }: PageProps<AddressEditArgs | undefined>) {
  return <AddressAddEditView args={args} onClose={() => void Navigator.pop()} />;
}
