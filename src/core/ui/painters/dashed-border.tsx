import type { CSSProperties, ReactNode } from 'react';

export interface DashedBorderProps {
  children: ReactNode;
  /** Corner radius in pixels (or a CSS length such as `h(1)`). */
  radius: number | string;
  color?: string;
  strokeWidth?: number;
  dash?: number;
  gap?: number;
  style?: CSSProperties;
}

/**
 * A rounded rectangle outlined in dashes of 4 and gaps of 4, walked from the outline's start; the
 * last dash may be short and none runs past the end. The child is clipped to the same corners.
 */
export function DashedBorder({
  children,
  radius,
  color = '#CBD5E1',
  strokeWidth = 1,
  dash = 4,
  gap = 4,
  style,
}: DashedBorderProps) {
  const half = strokeWidth / 2;
  return (
    <div style={{ position: 'relative', borderRadius: radius, ...style }}>
      <div style={{ borderRadius: radius, overflow: 'hidden' }}>{children}</div>
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={half}
          y={half}
          style={{
            width: `calc(100% - ${strokeWidth}px)`,
            height: `calc(100% - ${strokeWidth}px)`,
            rx: typeof radius === 'number' ? `${radius}px` : radius,
          }}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
    </div>
  );
}
