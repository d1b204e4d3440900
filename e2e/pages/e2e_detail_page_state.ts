/*
 * Backs a small detail page: `done` pops it with a result built from the id, '已完成-7' for id 7.
 */
import { Navigator } from '../../src/router/navigator';
import { PageState } from '../../src/router/page_state';
import { showAlert } from '../../src/utils/overlay/dialogs';

export interface E2eDetailArgs {
  readonly id: number;
  readonly title: string;
}

export class E2eDetailPageState extends PageState<{ args: E2eDetailArgs }> {
  /**
   * `||` gives an empty title the fallback too.
   */
  get title(): string {
    return this.props.args.title || '无标题';
  }

  /** Closes the page with its result. */
  done = () => Navigator.pop(`已完成-${this.props.args.id}`);

  ask = () => void showAlert({ content: '确定离开吗？', cancelText: '取消' });
}
