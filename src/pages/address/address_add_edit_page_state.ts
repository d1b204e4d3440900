import { addresses } from '../../data/addresses';
import { readProvider } from '../../model/provider_registry';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { TapGuard } from '../../utils/function_utils';
import { hideKeyboard } from '../../utils/keyboard';
import { OtherUtils } from '../../utils/other_utils';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  CustomizedTextInputFormatter,
  type TextEditingValue,
} from '../orderlist/common/custom_text_field_format';
import { AddressEntity } from './address_entity';
import { AddressSortProvider } from './address_sort_provider';

/** What the editor is opened with: "type" 1 for a new address, else the book entry's keys. */
export interface AddressEditArgs {
  type?: string;
  id?: string;
  name?: string;
  phone?: string;
  detail?: string;
  area?: string;
  province?: string;
  city?: string;
  provinceCode?: string;
  cityCode?: string;
  areaCode?: string;
  isDefault?: number;
  /** A save went out from this entry (kept by the page before the request). */
  sent?: boolean;
}

export interface AddressEditProps {
  args: AddressEditArgs | undefined;
  /** Closes the editor; the book reloads behind it. */
  onClose: () => void;
  /** The editor's own page, absent over a sheet: a save out is kept with its history entry. */
  route?: Route<AddressEditArgs | undefined>;
}

/** The characters a street address may hold: ASCII letters, the common CJK ideographs, digits. */
export const detailAllowed = /[a-zA-Z]|[一-龥]|[0-9]/;
const detailDisallowed = /[^a-zA-Z\u4e00-\u9fa50-9]/g;
const phoneShape = /^1\d*$/;
export const phoneMaxLength = 11;
export const nameMaxLength = 20;

/** The phone input after an edit: cut to 11 characters, empty unless a 1 followed by digits. */
export function phoneInput(text: string): string {
  const cut = text.slice(0, phoneMaxLength);
  return phoneShape.test(cut) ? cut : '';
}

/** The first check the record fails, as its toast; undefined when it may be sent. */
export function saveProblem(record: AddressEntity, areaText: string): string | undefined {
  if (!record.name) return '请输入收货人';
  const phone = record.phone ?? '';
  if (phone.length < 11) return '请输入11位手机号';
  if (!OtherUtils.chinaPhoneNumber(phone)) return '请输入正确的手机号';
  if (!record.area || !areaText) return '请输入选择所在地区';
  if (!cleanDetail(record.detail)) return '请输入详细地址';
  return undefined;
}

/** The street address without the characters it may not hold. */
export function cleanDetail(detail: string | undefined): string {
  return (detail ?? '').replace(detailDisallowed, '');
}

/**
 * The address editor: the consignee, phone, region (from the region picker) and street of one
 * address, checked, then sent in plain text. It closes only once the server has saved it.
 */
export class AddressAddEditState extends PageState<AddressEditProps> {
  readonly regions = readProvider(AddressSortProvider);
  readonly detailFormatter = new CustomizedTextInputFormatter(detailAllowed);
  /** "1": a new address. */
  type = '';
  record = new AddressEntity();
  name = '';
  phone = '';
  detail = '';
  nameError = false;
  phoneError = false;
  isDefault = false;
  areaText = '';
  saving = false;
  private readonly saveGuard = this.autoDispose(new TapGuard());

  get isNew(): boolean {
    return this.type === '1';
  }

  get title(): string {
    return this.isNew ? '新增地址' : '编辑地址';
  }

  /**
   * Reopened by a reload after a save went out: the address may be saved, so the page gives its
   * place back to the book under it, which reads what the server holds.
   */
  get reopenedAfterSave(): boolean {
    return this.props.args?.sent === true;
  }

  override initState(): void {
    if (this.reopenedAfterSave) {
      // After the first frame, and only for the state that stays (a development remount drops one).
      const timer = setTimeout(() => {
        if (this.mounted) void Navigator.backAsSystem();
      });
      this.autoDispose(() => clearTimeout(timer));
      return;
    }
    void this.regions.initData();
    const args = this.props.args ?? {};
    this.type = args.type ?? '';
    this.name = args.name ?? '';
    this.phone = args.phone ?? '';
    this.detail = args.detail ?? '';
    this.areaText = args.area ?? '';
    this.isDefault = args.isDefault !== undefined && args.isDefault !== 0;
    const record = new AddressEntity();
    record.name = this.name;
    record.phone = this.phone;
    record.detail = this.detail;
    record.area = this.areaText;
    record.isDefault = args.isDefault ?? 0;
    if (args.id) record.id = args.id;
    // An edit without a new pick keeps the region it came with.
    if (!this.isNew) {
      for (const key of ['province', 'city', 'provinceCode', 'cityCode', 'areaCode'] as const) {
        if (args[key]) record[key] = args[key];
      }
    }
    this.record = record;
  }

  onNameChange = (text: string): void => {
    this.setState(() => {
      this.name = text.slice(0, nameMaxLength);
      this.record.name = this.name;
    });
  };

  onPhoneChange = (text: string): void => {
    this.setState(() => {
      this.phone = phoneInput(text);
      this.record.phone = this.phone;
    });
  };

  /** The street input's edit, filtered unless an input method is still composing it. */
  onDetailChange = (value: TextEditingValue): TextEditingValue => {
    const kept = this.detailFormatter.formatEditUpdate(
      {
        text: this.detail,
        selection: { base: this.detail.length, extent: this.detail.length },
        composing: null,
      },
      value,
    );
    this.setState(() => {
      this.detail = kept.text;
      this.record.detail = kept.text;
    });
    return kept;
  };

  /** The name input lost the focus: trimmed, and its tip follows. */
  onNameBlur = (): void => {
    this.setState(() => {
      this.name = this.name.trim();
      this.nameError = this.name === '';
      this.record.name = this.name;
    });
  };

  onPhoneBlur = (): void => {
    this.setState(() => {
      this.phone = this.phone.trim();
      this.phoneError = this.phone === '';
      this.record.phone = this.phone;
    });
  };

  toggleDefault = (): void => {
    this.setState(() => {
      this.isDefault = !this.isDefault;
      this.record.isDefault = this.isDefault ? 1 : 0;
    });
  };

  /** Before the region sheet shows: a fresh pick. */
  prepareRegionPick = (): void => {
    hideKeyboard();
    this.regions.setEmpty();
  };

  /** The pick has ended: the names picked, as far as it went, make the region. */
  onRegionPicked = (): void => {
    const names = this.regions.pickedNames();
    if (names.length === 0) return;
    const [province, city, district] = this.regions.picks;
    this.setState(() => {
      this.record.province = province.name;
      this.record.city = city.name ?? '';
      this.record.provinceCode = province.code;
      this.record.cityCode = city.code ?? '';
      this.record.areaCode = district.code ?? '';
      this.record.area = names[names.length - 1];
      this.areaText = names.join(' ');
    });
  };

  /** "保存": once per 3 s, and never while a save waits for its answer. */
  tapSave = (): void => {
    hideKeyboard();
    this.saveGuard.debounce(() => {
      void this.save().then((saved) => {
        if (saved && this.mounted) this.props.onClose();
      });
    }, 3000);
  };

  /** Checks and sends the address; true once the server has saved it. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const problem = saveProblem(this.record, this.areaText);
    if (problem) {
      ToastUtil.showTip(problem);
      return false;
    }
    this.record.detail = cleanDetail(this.record.detail);
    this.setState(() => {
      this.saving = true;
    });
    LoadingUtil.show();
    // Kept before it goes: a reload before the reply shows the book, where a saved address is.
    this._keepSent(true);
    const result = await addresses.save(this.record, this.areaText, this.isNew);
    LoadingUtil.dismiss();
    this.setState(() => {
      this.saving = false;
    });
    // The request layer said a failure.
    if (result.kind !== 'success' && this.mounted) this._keepSent(false);
    return result.kind === 'success';
  }

  private _keepSent(sent: boolean): void {
    this.props.route?.keepArgs({ ...this.props.args, sent });
  }
}
