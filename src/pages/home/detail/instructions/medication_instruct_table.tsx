/*
 * Renders label and text rows as a two-column grid, and builds the foldable instruction table on
 * top of it. The fold state lives in the table and selects short or full rows from instructionRows
 * on each render; the grid knows nothing of folding and also serves other row sets.
 */
import { useState } from 'react';
import type { TipDetail } from '../../../../bean/store/tip_detail';
import { useFontSize } from '../../../../model/font_unit';
import { ImageUtils } from '../../../../utils/image_utils';
import { h, w } from '../../../../utils/screen_util';
import { ExpandWithArrowText } from '../../../../widget/expand_text';
import { type InstructionRow, instructionRows } from './instruction_rows';
import styles from './instructions.module.css';

/** Two bordered columns: the grey label and its text folded to three lines. */
export function InstructionGrid({ rows, testId }: { rows: readonly InstructionRow[]; testId?: string }) {
  // Each row wrapper uses display: contents, so it creates no box and its two cells become direct
  // grid items; with a normal box, the whole row would land in a single column. The wrapper still
  // carries the data-row attribute for lookups. Rows are keyed by label, so labels must be unique
  // within one table.
  const labelSize = useFontSize('13');
  const textSize = useFontSize('13');
  return (
    <div
      className={styles.table}
      style={{ gridTemplateColumns: `${w(90)} minmax(0, 1fr)` }}
      data-testid={testId}
    >
      {rows.map((row) => (
        <div key={row.label} style={{ display: 'contents' }} data-row={row.label}>
          <div className={styles.cellTitle} style={{ minHeight: h(40), fontSize: labelSize }}>
            {row.label}
          </div>
          <div className={styles.cellDesc} style={{ padding: w(8) }}>
            <ExpandWithArrowText
              text={row.value}
              maxLines={3}
              style={{ fontSize: textSize, color: 'var(--app-text)', lineHeight: 1.4 }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface MedicationInstructTableProps {
  tipDetail: TipDetail;
}

/**
 * The drug instruction table: the short form until "展开", then all rows until "收起". Owners key
 * it by the specification, so another specification starts folded again.
 */
export function MedicationInstructTable({ tipDetail }: MedicationInstructTableProps) {
  // The state starts folded on mount and survives new tipDetail props. Only a remount, such as a
  // changed key, folds the table again.
  const [collapsed, setCollapsed] = useState(true);
  const size = useFontSize('13');
  return (
    <div data-testid="medication-instruct-table" data-collapsed={collapsed}>
      <InstructionGrid rows={instructionRows(tipDetail, !collapsed)} />
      <button
        type="button"
        className={styles.toggle}
        style={{ marginTop: w(12), fontSize: size }}
        onClick={() => setCollapsed((v) => !v)}
      >
        {collapsed ? '展开' : '收起'}
        <img
          src={ImageUtils.getAssetImage(collapsed ? 'home/ic_detail_expand' : 'home/ic_detail_collapse')}
          alt=""
          style={{ width: w(12) }}
        />
      </button>
    </div>
  );
}
