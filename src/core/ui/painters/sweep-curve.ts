/** The y of a CSS-style cubic Bézier easing curve (0,0)–(x1,y1)–(x2,y2)–(1,1) at the given x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (t: number, p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    let t = x;
    for (let step = 0; step < 40; step++) {
      t = (low + high) / 2;
      if (at(t, x1, x2) < x) low = t;
      else high = t;
    }
    return at(t, y1, y2);
  };
}

const easeIn = cubicBezier(0.42, 0, 1, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Sideways shift of the pulse's band, in button widths, at sweep value v (0 to 1): it leaves to the
 * right during the first half and comes back in from the left during the second.
 */
export function sweepOffset(v: number): number {
  if (v <= 0 || v >= 1) return 0;
  if (v < 0.5) return 1.7 * easeIn(2 * v);
  return -1.7 * (1 - easeOut(2 * (v - 0.5)));
}
