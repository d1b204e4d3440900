import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { countSuffix } from './evaluate_center_rules';

export const evaluateCenterTitles = ['待评价', '追评/已评'] as const;

/** What the centre opens with: the tab of `index` (0 "待评价", 1 "追评/已评"); the first without one. */
export interface EvaluateCenterTabArgs {
  index?: number;
}

/** The centre's frame: the tab shown and the count the to-evaluate list last reported. */
export class EvaluateCenterTabPageState extends PageState<PageProps<EvaluateCenterTabArgs | undefined>> {
  index = 0;
  /** Only the first tab's suffix ever changes. */
  readonly suffixes = ['', ''];

  override initState(): void {
    const wanted = this.props.args?.index ?? 0;
    this.index = wanted === 1 ? 1 : 0;
  }

  /** Every load of the to-evaluate list reports its total. */
  onCount = (count: number): void => this.setState(() => (this.suffixes[0] = countSuffix(count)));

  /** The evaluated list's total is not shown. */
  onHaveCount = (): void => {};

  label(i: number): string {
    return evaluateCenterTitles[i] + (i === 0 ? this.suffixes[0] : this.suffixes[1]);
  }

  select = (index: number): void => this.setState(() => (this.index = index));
}
