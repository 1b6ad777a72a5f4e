import { useSyncExternalStore } from 'react';

/*
 * Responsive sizes, as CSS lengths: `w(n)` and `h(n)` are n % of the screen width and height, and
 * `sp(n)` is text size n, that is n × screen width ÷ 300. The screen size comes from the theme's
 * `--screen-w` and `--screen-h`, so every screen follows one definition.
 */

const trim = (value: number) => Number(value.toFixed(4));

export const w = (percent: number): string => `calc(var(--screen-w) * ${trim(percent / 100)})`;
export const h = (percent: number): string => `calc(var(--screen-h) * ${trim(percent / 100)})`;
export const sp = (size: number): string => `calc(var(--screen-w) * ${trim(size / 300)})`;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** n % of the width, in logical pixels. */
  w(percent: number): number;
  h(percent: number): number;
  sp(size: number): number;
}

export function screenMetrics(width: number, height: number): ScreenMetrics {
  return {
    width,
    height,
    w: (percent) => (width * percent) / 100,
    h: (percent) => (height * percent) / 100,
    sp: (size) => (size * width) / 300,
  };
}

let cached: ScreenMetrics | undefined;

function currentMetrics(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = screenMetrics(width, height);
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen size in logical pixels, for the few places that need numbers rather than CSS lengths. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, currentMetrics);
}
