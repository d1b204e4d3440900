import { DashRow, type LineDirection, useMeasuredWidth } from './dashed_line';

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

/** A separator whose count follows the width it is given: one dash for every `per` whole units. */
export function WidthSeparator({
  per,
  className,
  ...rest
}: Omit<MySeparatorProps, 'dashCount'> & { per: number; className?: string }) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  return (
    <div ref={ref} className={className} style={{ width: '100%' }}>
      <MySeparator {...rest} dashCount={Math.floor(width / per)} />
    </div>
  );
}
