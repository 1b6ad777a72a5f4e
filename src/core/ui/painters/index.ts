export { AttentionPulse } from './attention-pulse.tsx';
export { CornerTicks, cornerTickLines } from './corner-ticks.tsx';
export { CrossMark } from './cross-mark.tsx';
export { DashedBorder } from './dashed-border.tsx';
