export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Four short diagonals, one per corner of a W × H cell, pointing from the corner towards the centre. */
export function cornerTickLines(width: number, height: number, size: number): Line[] {
  const a = 0.38 * size;
  const b = 1.5 * size;
  return [
    { x1: a, y1: a, x2: b, y2: b },
    { x1: width - a, y1: a, x2: width - b, y2: b },
    { x1: a, y1: height - a, x2: b, y2: height - b },
    { x1: width - a, y1: height - a, x2: width - b, y2: height - b },
  ];
}

export interface CornerTicksProps {
  width: number;
  height: number;
  color: string;
  tickSize: number;
  strokeWidth: number;
}

/** The corner ticks of a calendar day cell, drawn over the cell. */
export function CornerTicks({ width, height, color, tickSize, strokeWidth }: CornerTicksProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {cornerTickLines(width, height, tickSize).map((line) => (
        <line key={`${line.x1},${line.y1}`} {...line} stroke={color} strokeWidth={strokeWidth} strokeLinecap="butt" />
      ))}
    </svg>
  );
}
