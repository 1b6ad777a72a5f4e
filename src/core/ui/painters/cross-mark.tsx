import { sp } from '../sizes.ts';

/** The red cross of the web-link details: two lines at fixed points in a square of text size 18. */
export function CrossMark() {
  return (
    <svg aria-hidden="true" style={{ width: sp(18), height: sp(18), overflow: 'visible', flexShrink: 0 }}>
      <line x1={6} y1={6} x2={18} y2={18} stroke="#DC2626" strokeWidth={2} strokeLinecap="round" />
      <line x1={18} y1={6} x2={6} y2={18} stroke="#DC2626" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
