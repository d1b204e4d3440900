import { PageState } from '../../src/router/page_state';
import { type E2eApi, e2eApi } from './e2e_api';
import type { E2eMedicineEntity } from './e2e_medicine_entity';

/** What the page shows: the spinner, the list, the empty state, or the error state with a retry. */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'error';

export class E2eListPageState extends PageState<{ args: undefined }> {
  status: LoadStatus = 'loading';
  medicines: readonly E2eMedicineEntity[] = [];
  /** Tests hand in their own. */
  api: Pick<E2eApi, 'medicines'> = e2eApi;
  private _request = 0;

  override initState(): void {
    void this.load();
  }

  /** Loads the list; a failure keeps a list already shown (the request showed its message). */
  load = async () => {
    const request = ++this._request;
    if (this.medicines.length === 0) this.setState(() => (this.status = 'loading'));
    const list = await this.api.medicines();
    // A reply to an older request is dropped: the newest request wins.
    if (request !== this._request) return;
    this.setState(() => {
      if (list === null) {
        this.status = this.medicines.length > 0 ? 'ready' : 'error';
        return;
      }
      this.medicines = list;
      this.status = list.length > 0 ? 'ready' : 'empty';
    });
  };
}
