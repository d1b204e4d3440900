import type { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import type { HealthActivityMoreDetail } from '../../../generated/health_tabs_list_entity';
import { HealthProvider } from '../../../model/health_provider';
import { shownOnPage } from '../../../net/failure_text';
import { type HealthActivityTabArgs, LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { PagedListModel } from '../../../widget/paged_list_model';
import {
  type ActivityType,
  columnPageSize,
  columnQuery,
  initialTab,
  tabsOf,
} from './health_activity_tab_rules';

/** The content tabs: "推荐" and the health columns, each a list of its own. */
export class HealthActivityTabState extends PageState<PageProps<HealthActivityTabArgs | undefined>> {
  readonly provider = new HealthProvider();
  tabs: HomeCategaryRows[] | null = null;
  selected = 0;

  get activityType(): ActivityType {
    return this.props.args?.activityType ?? 'art';
  }

  override initState(): void {
    void this._getHealthMoreData();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private async _getHealthMoreData(): Promise<void> {
    await this.provider.getHealthDataRequest();
    if (!this.mounted) return;
    this.setState(() => {
      this.tabs = tabsOf(this.provider.rows);
      this.selected = initialTab(this.tabs, this.props.args?.columnId ?? 0);
    });
  }

  select = (index: number): void => this.setState(() => (this.selected = index));

  openSearch = (): void => {
    void Navigator.push(LinkPages.HealthSearchPage);
  };

  back = (): void => Navigator.pop();
}

/** One tab's list on a holder of its own: page 1 on start, further pages on pull-up. */
export class HealthActivityTabListState extends PageState<{ columnIdText: string; type: ActivityType }> {
  readonly provider = new HealthProvider();
  readonly list: PagedListModel<HealthActivityMoreDetail> = new PagedListModel(
    (page) =>
      this.provider.getHealthArticleMoreList(
        columnQuery(this.props.columnIdText, this.props.type, page),
        // The tab draws a failure over no rows; a later page's failure only the request layer says.
        this.list.items.length === 0 ? shownOnPage : undefined,
      ),
    columnPageSize,
  );

  override initState(): void {
    this.redrawOn(this.provider, this.list);
    void this.list.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    this.provider.dispose();
  }

  refresh = (): Promise<unknown> => this.list.refresh();
  loadMore = (): Promise<unknown> => this.list.loadMore();

  /** Rows shown, or a load still to come: the grid; else "暂无数据". */
  get showsGrid(): boolean {
    return this.list.items.length > 0 || this.provider.isLoading;
  }
}
