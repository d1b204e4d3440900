import { eventBus } from '../../event/event_bus';
import { EventLoginSuccess } from '../../event/events';
import { readProvider } from '../../model/provider_registry';
import { openSignIn } from '../../model/sign_in_entry';
import { shownOnPage } from '../../net/failure_text';
import { getClipboard } from '../../platform/clipboard';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { hideKeyboard } from '../../utils/keyboard';
import { showDialog } from '../../utils/overlay/dialogs';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { ShowAlertDialog } from '../../widget/show_alert_dialog';
import type { AddressEntity } from './address_entity';
import { copyText, editArgs, type LeaveWay, leavingResult } from './address_list_rules';
import { AddressProvider } from './address_provider';

export interface AddressListViewProps {
  /** 0 (or absent): manage; 1: pick; 2: pick and change the default. */
  checkType?: number;
  /** Closes the book with the picked address, or with what the way of leaving hands back. */
  onClose: (address: AddressEntity | undefined) => void;
}

export interface AddressListStateProps extends AddressListViewProps {
  /** Drawn as a page of the stack (else inside a sheet over the page). */
  inPage: boolean;
}

type EditorArgs = ReturnType<typeof editArgs> | { type: '1' };

/**
 * The editor over a sheet: a full-screen layer, as a page would lie under the sheet. A layer has no
 * address of its own: a reload shows the page under the sheet, the typed address unsaved.
 */
async function editInLayer(args: EditorArgs): Promise<void> {
  const { AddressAddEditView } = await import('./address_add_edit_page');
  await showDialog<void>((close) => <AddressAddEditView args={args} onClose={() => close()} />, {
    fullScreen: true,
    barrierDismissible: false,
  });
}

/**
 * The address book's page: it shows the holder's book and sends every change through it. In the
 * pick modes a tap on an entry closes the book with that entry.
 */
export class AddressListState extends PageState<AddressListStateProps> {
  readonly provider = readProvider(AddressProvider);
  /** The user changed the default here (manage and pick-and-change modes). */
  defaultChanged = false;
  /** The last read brought no book: with none shown, a retry rather than "暂无收货地址". */
  loadFailed = false;
  private deleting = false;
  private readonly addGuard = this.autoDispose(new TapGuard());
  private readonly signInGuard = this.autoDispose(new TapGuard());

  get checkType(): number {
    return this.props.checkType ?? 0;
  }

  get picking(): boolean {
    return this.checkType === 1 || this.checkType === 2;
  }

  /** The session ended (a 401 here, a sign-out): the book is the user's, so the page says so. */
  get signedOut(): boolean {
    return !StorageUtils.isSignedIn();
  }

  override initState(): void {
    hideKeyboard();
    this.redrawOn(this.provider);
    this.autoDispose(eventBus.on(EventLoginSuccess).listen(() => void this._onRefresh()));
    void this._getDefaultAddress();
  }

  tapSignIn = (): void => this.signInGuard.throttle(openSignIn, 2000);

  _getDefaultAddress(): Promise<void> {
    return this._onRefresh();
  }

  _onRefresh = async (): Promise<void> => {
    this.provider.setPage();
    // A book with entries keeps them over a failure: only the layer says it then.
    const read = await this.provider.refresh(
      this.provider.addressList.length === 0 ? shownOnPage : undefined,
    );
    if (read.kind !== 'overtaken') {
      this.loadFailed = read.kind === 'missing' || (read.kind === 'book' && read.book === undefined);
    }
    this.setState();
  };

  /** The book is read whole: there is never more to load. */
  _loadMore = async (): Promise<void> => {};

  /** The book as far as it is known: undefined before its first reply. */
  private get knownBook(): readonly AddressEntity[] | undefined {
    return this.provider.hasBook ? this.provider.addressList : undefined;
  }

  private leave(way: LeaveWay): void {
    this.props.onClose(leavingResult(way, this.knownBook, this.defaultChanged));
  }

  /** A back request (system back): the page closes itself with what the leaving table says. */
  _requestPop = (): boolean => {
    this.leave('backRequest');
    return true;
  };

  tapBackIcon = (): void => this.leave('backIcon');

  tapCloseIcon = (): void => this.leave('closeIcon');

  tapRow = (address: AddressEntity): void => {
    if (this.picking) this.props.onClose(address);
  };

  /** The default mark: the pick mode does not wait for the answer nor reload. */
  tapDefault = async (position: number): Promise<void> => {
    if (this.checkType === 1) {
      void this.provider.setChecked(position);
      return;
    }
    const taken = await this.provider.setChecked(position);
    if (!taken) return;
    void this._getDefaultAddress();
    this.defaultChanged = true;
  };

  private async openEditor(args: EditorArgs): Promise<void> {
    if (this.props.inPage) await Navigator.pushNamed(MemberRoute.AddressAddEdit, args);
    else await editInLayer(args);
    // The editor closed under the finger that tapped "保存", over "新建收货地址": the second tap of
    // a double tap there opens no new editor.
    this.addGuard.restart();
    if (this.mounted) void this._onRefresh();
  }

  tapEdit = (address: AddressEntity): Promise<void> => this.openEditor(editArgs(address));

  tapAdd = (): void => this.addGuard.throttle(() => void this.openEditor({ type: '1' }), 1000);

  tapCopy = async (address: AddressEntity): Promise<void> => {
    const copied = await getClipboard().setText(copyText(address));
    ToastUtil.showTip(copied ? '已复制到剪切板' : '复制失败');
  };

  /**
   * "删除": after the confirmation, "删除成功" once the server has deleted it. One deletion at a
   * time: a tap while one is asked or sent opens no second dialog.
   */
  tapDelete = async (address: AddressEntity): Promise<void> => {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.confirmAndDelete(address);
    } finally {
      this.deleting = false;
    }
  };

  private async confirmAndDelete(address: AddressEntity): Promise<void> {
    const confirmed = await new Promise<boolean>((resolve) => {
      void ShowAlertDialog.show(
        {
          title: '删除地址后无法恢复，确认要删除该地址么？',
          cancelText: '取消',
          ensureText: '确定',
          onConfirm: () => resolve(true),
        },
        { barrierDismissible: false },
      ).then(() => resolve(false));
    });
    if (!confirmed || address.id === undefined) return;
    if (await this.provider.delete(address.id)) ToastUtil.showTip('删除成功');
  }
}
