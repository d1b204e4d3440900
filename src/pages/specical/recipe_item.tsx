import { useProvider } from '../../model/provider_registry';
import { ImageUtils } from '../../utils/image_utils';
import type { RecipeChooserProps } from '../../widget/show_list_dialog';
import type { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { SpecialProvider } from './provider/special_provider';
import styles from './recipe_item.module.css';

/** The "Rp" value: the first drug and its count; a prescription without drugs leaves it empty. */
export function firstDrugText(row: DoctorRecipeRows): string {
  const [first] = row.details ?? [];
  if (first === undefined) return '';
  return `${first.productName ?? ''} * ${first.count ?? ''}`;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      {value}
    </div>
  );
}

/**
 * The usable prescriptions of the dialog. A tap toggles that prescription's mark in the holder (the
 * others lose theirs) and reports the row, so one row at most shows the check.
 */
export function RecipeItem({ rows, callback }: RecipeChooserProps) {
  const provider = useProvider(SpecialProvider);
  return (
    <div className={styles.list}>
      {rows.map((row, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows come whole from one reply and may lack ids
          key={`${index}-${row.recipeId ?? ''}`}
          type="button"
          className={styles.row}
          aria-pressed={row.checked}
          data-testid="recipe-item"
          onClick={() => {
            provider.setRecipeChecked(index);
            callback(index);
          }}
        >
          <img src={ImageUtils.getAssetImage(row.checked ? 'order/select' : 'order/unselect')} alt="" />
          <span className={styles.card}>
            <Line label="诊断   " value={row.diagnosticResultName ?? ''} />
            <Line label="Rp      " value={firstDrugText(row)} />
            <Line label="患者   " value={row.name ?? ''} />
            <Line label="日期   " value={row.createdAt ?? ''} />
          </span>
        </button>
      ))}
    </div>
  );
}
