import type { FormCollectEntity, FormCollectQuestionList } from '../../../bean/form_collect_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The preference questionnaire of a first start; the answers live in its option records. */
export class FormModel extends ChangeNotifier {
  formEntity: FormCollectEntity | null = null;
  questionList: FormCollectQuestionList[] | null = null;
  /** The id of every question that has one, in list order. */
  questionIds: string[] = [];

  setFormQuestion(entity: FormCollectEntity): void {
    this.formEntity = entity;
    this.questionList = entity.questionList ?? null;
    for (const question of this.questionList ?? []) {
      if (question.id !== undefined && question.id !== null) this.questionIds.push(question.id);
    }
    this.notifyListeners();
  }

  /** Chooses the option(s) of that id in question `index`, clearing the others. */
  singleTap(index: number, optionId: string): void {
    this._change(index, (options) => {
      for (const option of options) option.isSelected = option.optionId === optionId;
    });
  }

  /** Flips the option(s) of that id in question `index`. */
  multiTap(index: number, optionId: string): void {
    this._change(index, (options) => {
      for (const option of options) if (option.optionId === optionId) option.isSelected = !option.isSelected;
    });
  }

  /** A free-text answer, kept on the question's first option. */
  inputChange(index: number, value: string): void {
    const question = this.questionList?.[index];
    if (question?.questionType !== 3) return;
    this._change(index, (options) => {
      options[0].inputValue = value;
    });
  }

  private _change(
    index: number,
    change: (options: NonNullable<FormCollectQuestionList['optionResList']>) => void,
  ) {
    const options = this.questionList?.[index]?.optionResList;
    if (!options || options.length === 0) return;
    change(options);
    this.notifyListeners();
  }
}
