/*
 * Shows a dialog that lists prescriptions above two buttons, one to consult again and one to buy.
 * `ShowListDialog.show` hands the component to `showDialog`, which supplies `close`. The component
 * holds the chosen index and feeds it to the chooser passed as `recipeItem`. A choice is reported
 * at once and leaves the dialog open, while a button ends it.
 */
import { type ComponentType, type CSSProperties, useRef, useState } from 'react';
import type { DoctorRecipeRows } from '../pages/specical/provider/doctor_recipe_entity';
import { showDialog } from '../utils/overlay/dialogs';
import alertStyles from './show_alert_dialog.module.css';
import { StateLayout, StateType } from './state_layout';

/** The prescription chooser the dialog lists: the rows, the row chosen at first, and the choice. */
export interface RecipeChooserProps {
  rows: DoctorRecipeRows[];
  /**
   * Passed again after each choice, so a chooser can draw its selection from this alone.
   */
  index: number;
  /**
   * Takes a position in `rows`, not a recipe id.
   */
  callback: (index: number) => void;
}

export interface ShowListDialogProps {
  contentStyle?: CSSProperties;
  rows: DoctorRecipeRows[];
  /**
   * Not called for the row preselected at opening, so a caller that hears nothing must take index
   * 0 as the choice.
   */
  onSelect: (index: number) => void;
  onReconsult: () => void;
  /**
   * Can also run while `rows` is empty, since both buttons work in the loading state.
   */
  onBuy: () => void;
  /** The prescription flow's `RecipeItem`. */
  recipeItem: ComponentType<RecipeChooserProps>;
  close: () => void;
}

const explanation = '\n商品存在可以使用的处方单，您可选择以下处方单直接购买商品\n';

/**
 * The usable-prescription dialog: buy with a chosen prescription, or consult again. A button closes
 * the dialog, then runs its callback; the chosen index reaches the caller only through `onSelect`.
 */
export function ShowListDialog({
  contentStyle,
  rows,
  onSelect,
  onReconsult,
  onBuy,
  recipeItem: RecipeItem,
  close,
}: ShowListDialogProps) {
  const [index, setIndex] = useState(0);
  // A ref changes at once, without waiting for a render, so a second click in the same batch
  // already sees it.
  const answered = useRef(false);
  const press = (callback: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    // Closing comes first so that the callback may open the next dialog.
    close();
    callback();
  };
  // The fixed heights leave 346 - 298 = 48px for the rule and the buttons; a long list scrolls
  // inside the upper part.
  return (
    <div
      className={alertStyles.card}
      style={{ height: 346 }}
      role="alertdialog"
      data-testid="show-list-dialog"
    >
      <div className={alertStyles.upper} style={{ height: 298, flex: 'none', justifyContent: 'center' }}>
        <div style={{ height: 10, flex: 'none' }} />
        <div
          className={alertStyles.title}
          style={{ color: 'var(--app-black)', fontSize: 17, fontWeight: 'bold' }}
        >
          温馨提示
        </div>
        <div className={alertStyles.content} style={{ padding: '0 15px', ...contentStyle }}>
          {explanation}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {rows.length > 0 ? (
            <RecipeItem
              rows={rows}
              index={index}
              callback={(chosen) => {
                setIndex(chosen);
                onSelect(chosen);
              }}
            />
          ) : (
            <StateLayout type={StateType.loading} />
          )}
        </div>
      </div>
      <div className={alertStyles.line} />
      <div className={alertStyles.buttons}>
        <button
          type="button"
          className={alertStyles.button}
          style={{ color: 'var(--app-black-87)' }}
          onClick={press(onReconsult)}
        >
          重新问诊开方
        </button>
        <div className={alertStyles.gap} />
        <button
          type="button"
          className={`${alertStyles.button} ${alertStyles.confirm}`}
          style={{ fontSize: 16 }}
          onClick={press(onBuy)}
        >
          直接购买
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the app. */
ShowListDialog.show = (props: Omit<ShowListDialogProps, 'close'>): Promise<unknown> =>
  showDialog((close) => <ShowListDialog {...props} close={() => close()} />);
