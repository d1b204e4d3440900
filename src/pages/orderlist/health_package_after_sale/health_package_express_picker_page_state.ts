import { cuponApi } from '../../../net/api/cupon_api';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import type { ExpressCompanyRow } from './health_package_apply_exchange_rules';
import type { HealthPackageExpressPickerArgs } from './health_package_express_picker_args';
import {
  logRefundQueryTracksResponse,
  mergedTracksRequestBody,
  parseRefundQueryTracksData,
} from './health_package_express_tracks';

export class HealthPackageExpressPickerPageState extends PageState<
  PageProps<HealthPackageExpressPickerArgs | undefined>
> {
  loading = true;
  failed = false;
  rows: ExpressCompanyRow[] = [];
  private _load = 0;

  override initState(): void {
    void this.load();
  }

  /** Only the newest load's reply shows ("重试" while one runs starts another). */
  async load(): Promise<void> {
    const load = ++this._load;
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    const reply = await cuponApi.getRefundQueryTracks(mergedTracksRequestBody(this.props.args));
    const data = reply.kind === 'success' ? reply.data : undefined;
    logRefundQueryTracksResponse(data);
    const rows = parseRefundQueryTracksData(data);
    if (!this.mounted || load !== this._load) return;
    this.setState(() => {
      this.loading = false;
      this.failed = data === undefined || data === null;
      this.rows = rows;
    });
  }

  pick = (row: ExpressCompanyRow): void => {
    const route = this.props.route as Route;
    if (route.isActive) route.navigator.removeRoute(route, { name: row.name, code: row.code });
  };

  back = (): void => {
    const route = this.props.route as Route;
    if (route.isActive) route.navigator.removeRoute(route);
  };
}
