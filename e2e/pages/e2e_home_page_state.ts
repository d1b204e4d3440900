/*
 * Holds the values and actions of the test start page: tap count, note, results of pages and
 * dialogs, and links. Actions change fields inside setState, and those that wait for a page,
 * dialog or storage write do so only after it finishes.
 */
import { createElement } from 'react';
import { PageState } from '../../src/router/page_state';
import { TapGuard } from '../../src/utils/function_utils';
import { showAlert, showDialog } from '../../src/utils/overlay/dialogs';
import { StorageUtils } from '../../src/utils/storage_utils';
import { ToastUtil } from '../../src/utils/toast_util';
import { E2eBrokenDialog } from './e2e_broken_dialog';
import { E2eRoute, e2eNavigator } from './e2e_route_names';

const storedKey = 'e2e_note';

export class E2eHomePageState extends PageState<{ args: undefined }> {
  taps = 0;
  note = '';
  stored = '';
  result = '';
  dialogResult = '';
  private readonly _toastGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    // The read is synchronous; a key with no stored value becomes an empty string.
    this.stored = StorageUtils.getValueNoAsync(storedKey) ?? '';
  }

  tap = () => this.setState(() => this.taps++);

  setNote = (note: string) => this.setState(() => (this.note = note));

  openDetail = async () => {
    const result = await e2eNavigator.pushNamed(E2eRoute.E2eDetailPage, { id: 7, title: '阿莫西林胶囊' });
    // Only a string counts as a result, so going back without one shows '无结果'.
    this.setState(() => (this.result = typeof result === 'string' ? result : '无结果'));
  };

  // One toast per second however often the button is tapped; other buttons are not held up.
  showTip = () => this._toastGuard.throttle(() => ToastUtil.showTip('已加入购物车'), 1000);

  openDialog = async () => {
    const ok = await showAlert({ title: '提示', content: '确定删除吗？', cancelText: '取消' });
    this.setState(() => (this.dialogResult = ok ? '已确认' : '已取消'));
  };

  openBrokenDialog = async () => {
    const result = await showDialog(() => createElement(E2eBrokenDialog));
    // Undefined is taken as closed without a value; any other result, even false or null, counts
    // as one.
    this.setState(() => (this.dialogResult = result === undefined ? '对话框已关闭' : '对话框有结果'));
  };

  saveNote = async () => {
    // Copied before the wait, so typing during the write can't make the page show text that wasn't
    // saved.
    const note = this.note;
    await StorageUtils.setValue(storedKey, note);
    this.setState(() => (this.stored = note));
  };

  openList = () => void e2eNavigator.pushNamed(E2eRoute.E2eListPage);

  // Names from outside the app: one that closes itself, one the table lacks.
  openBlank = () => void e2eNavigator.pushLink('/n/nothing');

  openUnknown = () => void e2eNavigator.pushLink('/E2E/HOME');
}
