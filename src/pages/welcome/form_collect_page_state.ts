import type { FormCollectQuestionList } from '../../bean/form_collect_entity';
import { withIds } from '../../net/api/endpoint_table';
import { hlwApi } from '../../net/api/hlw_api';
import { PageState } from '../../router/page_state';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import type { FormModel } from './model/form_model';

/** One answer as the questionnaire service takes it: "content", "optionId" and "questionId". */
export type FormAnswer = Record<string, unknown>;

export interface CollectedAnswers {
  answeredIds: Set<string>;
  resultDetailList: FormAnswer[];
  allAnswered: boolean;
}

/** One answer, its ids written as the whole numbers they are. */
function answer(content: string, optionId: string | undefined, questionId: string | undefined): FormAnswer {
  return withIds({ content, optionId: optionId ?? null, questionId: questionId ?? null });
}

/**
 * The answers the questions hold. An option's `id` stands for its question (the service gives it
 * so): a free-text question counts once its text is not empty, any other once an option is chosen,
 * and all count as answered when the distinct ids match the questions.
 */
export function collectAnswers(
  questions: FormCollectQuestionList[] | null,
  questionIds: string[],
): CollectedAnswers {
  const answeredIds = new Set<string>();
  const resultDetailList: FormAnswer[] = [];
  for (const question of questions ?? []) {
    const options = question.optionResList;
    if (!options || options.length === 0) continue;
    if (question.questionType === 3) {
      const first = options[0];
      if (first.inputValue) {
        if (first.id !== undefined) answeredIds.add(first.id);
        resultDetailList.push(answer(first.inputValue, first.optionId, first.id));
      }
      continue;
    }
    for (const option of options) {
      if (!option.isSelected || option.id === undefined || option.id === null) continue;
      answeredIds.add(option.id);
      resultDetailList.push(answer(option.content ?? '', option.optionId, option.id));
    }
  }
  const allAnswered = (questions?.length ?? 0) > 0 && answeredIds.size === questionIds.length;
  return { answeredIds, resultDetailList, allAnswered };
}

export interface FormCollectPageProps {
  formModel: FormModel;
  /** The first start is done: on to the main frame. */
  onFinish: () => void;
}

/** The preference questionnaire of a first start: answer and submit, or skip. */
export class FormCollectPageState extends PageState<FormCollectPageProps> {
  /** True while the answers are on their way: a second tap sends nothing. */
  submitting = false;

  get answers(): CollectedAnswers {
    const model = this.props.formModel;
    return collectAnswers(model.questionList, model.questionIds);
  }

  skip = (): void => {
    this.props.onFinish();
  };

  submit = (): void => {
    const { allAnswered, resultDetailList } = this.answers;
    if (!allAnswered || this.submitting) return;
    const form = this.props.formModel.formEntity;
    this.setState(() => {
      this.submitting = true;
    });
    const body = {
      ...withIds({ columnId: form?.columnId ?? null, questionnaireId: form?.id ?? null }),
      // The device's number is a text, whatever its characters.
      deviceId: StorageUtils.getValueNoAsync(StorageKeys.deviceId),
      resultDetailList,
    };
    void hlwApi.addAppFormData(
      body,
      () => {
        this.submitting = false;
        this.props.onFinish();
      },
      // The request layer said the failure.
      () => {
        this.setState(() => {
          this.submitting = false;
        });
      },
    );
  };
}
