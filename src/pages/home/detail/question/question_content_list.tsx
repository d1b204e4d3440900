/*
 * Loads and draws the questions of one product. The outer component owns the model and starts the
 * request from an effect; the inner one listens to the model and picks the retry view, a hint text
 * or the rows.
 */
import { Fragment, useEffect } from 'react';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { ProductEmpty } from '../../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { ViewState } from '../../../../widget/view_state';
import styles from './question.module.css';
import { QuestionItem } from './question_item';
import { QuestionListModel } from './question_list_model';

export const noQuestionsText = '暂无问答';

/** The questions of one product in the sheet; it asks for them once, when first shown. */
export function QuestionContentList({ productId }: { productId: string }) {
  const model = useOwnedHolder(() => new QuestionListModel());
  useEffect(() => {
    model.getQuestionListData({ productId });
  }, [model, productId]);
  // A retry clears failed before it asks, so the loading text replaces the retry view.
  return <QuestionRows model={model} onRetry={() => model.getQuestionListData({ productId })} />;
}

function QuestionRows({ model, onRetry }: { model: QuestionListModel; onRetry: () => void }) {
  useListenable(model);
  // Tested before the hint text, because a failed request also ends in ViewState.end and would
  // read as no questions. Rows already held stay on screen.
  if (model.list.length === 0 && model.failed) return <LoadFailedRetry onRetry={onRetry} />;
  if (model.list.length === 0) {
    return <ProductEmpty hintText={model.viewState === ViewState.loading ? '加载中...' : noQuestionsText} />;
  }
  return (
    <div className={styles.list} data-testid="question-list">
      {model.list.map((question, i) => (
        <Fragment key={question.id ?? i}>
          {i > 0 && <div className={styles.divider} />}
          <QuestionItem question={question} />
        </Fragment>
      ))}
    </div>
  );
}
