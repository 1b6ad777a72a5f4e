/*
 * Draws a gradient-filled button and moves the gradient's light band across it once after the
 * button becomes active. The component works out whether it should pulse and tells the scheduler,
 * which waits and then calls the sweep object's start. The sweep writes the shift straight to the
 * SVG gradient on animation frames, so a running sweep causes no React renders. Losing the
 * handler, a reduced-motion preference or unmounting stops it.
 */
import { type RefObject, useEffect, useId, useRef, useState } from 'react';
import { sp, w } from '../sizes.ts';
import { PulseScheduler } from './pulse-scheduler.ts';
import { sweepOffset } from './sweep-curve.ts';

const SWEEP_MS = 1600;
/**
 * The stops mirror each other about 0.5 (0.21 with 0.79, 0.4 with 0.6), so the band looks the same
 * from both sides and is lightest in the middle.
 */
const STOPS: readonly [number, string][] = [
  [0.21, '#057DC4'],
  [0.4, '#08A1DD'],
  [0.5, '#27B0E4'],
  [0.6, '#08A1DD'],
  [0.79, '#057DC4'],
];

function usePrefersReducedMotion(): boolean {
  const query = '(prefers-reduced-motion: reduce)';
  // Where matchMedia does not exist, the answer is false and the sweep stays allowed.
  const [reduced, setReduced] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const media = window.matchMedia?.(query);
    if (!media) return;
    const onChange = () => setReduced(media.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return reduced;
}

/** Runs the one sweep on animation frames, writing the band's shift into the gradient. */
function useSweep(gradient: RefObject<SVGLinearGradientElement | null>) {
  const frame = useRef<number | undefined>(undefined);
  // The state initialiser builds the object once. The scheduler keeps the reference it was given
  // first, so a new object per render would never reach it.
  const [sweep] = useState(() => {
    const move = (offset: number) => gradient.current?.setAttribute('gradientTransform', `translate(${offset} 0)`);
    return {
      start() {
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        const began = performance.now();
        const tick = (now: number) => {
          // Progress is capped at 1, so a late last frame still ends exactly at the end. For
          // example, 400 ms in gives 400 / 1600 = 0.25.
          const v = Math.min((now - began) / SWEEP_MS, 1);
          move(sweepOffset(v));
          // Clearing the id after the last frame records that nothing is pending any more.
          frame.current = v < 1 ? requestAnimationFrame(tick) : undefined;
        };
        frame.current = requestAnimationFrame(tick);
      },
      stop() {
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        frame.current = undefined;
        // Puts the band back in its resting place when a sweep is cut off halfway.
        move(0);
      },
    };
  });
  return sweep;
}

/** The "Edit" button of the change-proposal banners: a light band sweeps over it once, shortly after it becomes active. */
export function AttentionPulse({ onPressed, height }: { onPressed?: () => void; height: number | string }) {
  const gradientId = useId();
  const gradient = useRef<SVGLinearGradientElement>(null);
  const sweep = useSweep(gradient);
  const reducedMotion = usePrefersReducedMotion();
  const [scheduler] = useState(() => new PulseScheduler(sweep));
  const shouldPulse = onPressed !== undefined && !reducedMotion;

  useEffect(() => {
    scheduler.update(shouldPulse);
  }, [scheduler, shouldPulse]);
  // On unmount this clears a waiting timer and cancels a running frame loop.
  useEffect(() => () => scheduler.dispose(), [scheduler]);

  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        position: 'relative',
        width: '100%',
        height,
        padding: 0,
        border: 0,
        borderRadius: w(2),
        overflow: 'hidden',
        opacity: onPressed ? 1 : 0.5,
        background: 'transparent',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0 }}
      >
        <defs>
          <linearGradient
            ref={gradient}
            id={gradientId}
            gradientUnits="objectBoundingBox"
            x1={0.54}
            y1={0}
            x2={0.46}
            y2={1}
            spreadMethod="pad"
          >
            {STOPS.map(([offset, color]) => (
              <stop key={offset} offset={offset} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${CSS.escape(gradientId)})`} />
      </svg>
      <span
        style={{
          position: 'relative',
          color: '#FFFFFF',
          fontSize: sp(10.5),
          fontWeight: 600,
          letterSpacing: `calc(${sp(10.5)} * -0.01)`,
        }}
      >
        Edit
      </span>
    </button>
  );
}
