import type { BingliDataRows } from '../../../bean/mine/bingli_data_entity';
import { consultations } from '../../../data/consultations';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { importedRecordOf } from './dc_question_rules';

/** What the list shows: loading, the records, none, or a failure that can be tried again. */
export type DaoruView = 'loading' | 'list' | 'empty' | 'failed';

/**
 * "导入病历": the user's past records (the first 100); "导入病历" on one closes the page with
 * what the question form takes over. The back arrow closes it without a result.
 */
export class DcDaoruPageState extends PageState<PageProps<undefined>> {
  rows: BingliDataRows[] = [];
  view: DaoruView = 'loading';

  override initState(): void {
    void this.load();
  }

  load = async (): Promise<void> => {
    this.setState(() => (this.view = 'loading'));
    const result = await consultations.pastRecords();
    if (!this.mounted) return;
    this.setState(() => {
      if (result.kind !== 'success') {
        this.view = 'failed';
        return;
      }
      this.rows = result.data?.rows ?? [];
      this.view = this.rows.length > 0 ? 'list' : 'empty';
    });
  };

  choose = (row: BingliDataRows): void => {
    this.props.route.navigator.pop(importedRecordOf(row));
  };
}
