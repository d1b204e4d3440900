import { DashRow, type LineDirection } from '../../../../widget/dashed_line';

export interface MySeparatorProps {
  /** The dashes' thickness: 0.5 wherever it is drawn. */
  height: number;
  dashWidth: number;
  /** CSS colour. */
  color: string;
  /** Only horizontal separators are drawn. */
  axis?: LineDirection;
  /** The callers choose it from their width: ⌊width / 6⌋ on the pay result, ⌊width / 4⌋ on prescriptions. */
  dashCount: number;
}

/** A dashed separator of exactly `dashCount` dashes across its place, the first at the start and the last at the end. */
export function MySeparator({ height, dashWidth, color, dashCount }: MySeparatorProps) {
  return <DashRow count={dashCount} dashWidth={dashWidth} height={height} color={color} />;
}
