import { type DetailExtQuestionList, QuestionEntity } from '../../../../bean/store/detail_ext_entity';
import { storeAPI } from '../../../../net/api/store_api';
import { shownOnPage } from '../../../../net/failure_text';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { ViewState } from '../../../../widget/view_state';

/** The questions of one tab of the question sheet; the first answer is the whole list. */
export class QuestionListModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  readonly list: DetailExtQuestionList[] = [];
  /** The last request brought no question list: an empty sheet offers a retry, never "暂无问答". */
  failed = false;
  private _closed = false;

  getQuestionListData(body: { productId: string }): void {
    this.viewState = ViewState.loading;
    this.failed = false;
    this.notifyListeners();
    // The sheet draws a failure over no questions; over questions shown only the layer says it.
    void storeAPI.getQuestionList(body, this.list.length === 0 ? shownOnPage : undefined).then((result) => {
      if (this._closed) return;
      const data = result.kind === 'success' ? result.data : undefined;
      // A failure keeps the list as it was.
      this.viewState = ViewState.end;
      this.failed = !(data instanceof QuestionEntity);
      if (data instanceof QuestionEntity && data.questionList && data.questionList.length > 0) {
        this.list.splice(0, this.list.length, ...data.questionList);
      }
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }
}
