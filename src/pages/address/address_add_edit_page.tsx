/*
 * Draws the address form and wires it to `AddressAddEditState`, which holds what the fields show.
 * An edit goes to the state, which cuts or filters it and renders again, so an input shows what
 * was kept and not necessarily what was typed. The region comes from a sheet that fills a shared
 * picker, which the state reads back once the pick has ended. Closing is left to the caller
 * through `onClose`, so the same view can stand as a page of its own or over a sheet.
 */
import { useFontSize } from '../../model/font_unit';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { useFormattedInput } from '../orderlist/common/custom_text_field_format';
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
  // The page state filters the edit and keeps the text, so the field only shows what it kept.
  const field = useFormattedInput<HTMLTextAreaElement>(
    { formatEditUpdate: (_old, value) => s.onDetailChange(value) },
    s.detail,
    () => {},
  );
  // `field` is spread last, so a prop it carries wins over one of the same name set above it.
  return (
    <textarea
      className={styles.detail}
      rows={1}
      placeholder="请输入小区楼栋、门牌号、村等"
      aria-label="详细地址"
      {...field}
    />
  );
}

/**
 * The children may be an input or plain text: the region row wraps a whole Row in a button, so
 * nothing clickable should be added here without looking at that use.
 */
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
  // The hooks from here to `useTapGuard` have to stay above the early return, since React needs
  // the same hooks in the same order at every render.
  const s = usePageState(AddressAddEditState, props);
  const tip = useFontSize('12');
  const small = useFontSize('13');
  const button = useFontSize('15');
  const regionGuard = useTapGuard();
  // Going back to the book a reload should have shown: no form meanwhile.
  if (s.reopenedAfterSave) return <div className={styles.page} data-testid="address-editor" />;
  const openRegions = () =>
    regionGuard.throttle(() => {
      // The picker is shared, so the last pick has to be emptied before the sheet reads it;
      // otherwise `onRegionPicked` could join old names to new ones.
      s.prepareRegionPick();
      // `onRegionPicked` returns early when no name was picked, so an empty pick leaves the
      // address with the region it had.
      void showRegionSheet(s.regions, s.onRegionPicked);
    }, 1000);
  // The two tips follow the blur handlers, not the typing, and flag an empty field: a phone of 5
  // digits shows no tip here and is stopped by the toast of `saveProblem`. A tip stays up while
  // the user types again and goes at the next blur.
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
export default function AddressAddEditPage({ args, route }: PageProps<AddressEditArgs | undefined>) {
  // Passing `route` lets a save mark this history entry as sent, which a reload then finds in
  // `args`.
  return <AddressAddEditView args={args} route={route} onClose={() => void Navigator.pop()} />;
}
