/*
 * Measures a line of text against its box and scales it down when it is too wide. The measuring
 * runs before the first paint and again whenever the box changes size.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import './pcmp-dashboard.css';

/** One line of text that shrinks, never grows, to fit the width it is given. */
export function FitText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const fitToWidth = () => {
      // Drops the previous scale, so the text returns to full size once the box is wide enough.
      content.style.transform = '';
      const room = outer.clientWidth;
      const needed = content.scrollWidth;
      // With 120 px of room and 160 needed the scale is 0.75. A box without width is skipped, as
      // it would scale the text to nothing.
      if (needed > room && room > 0) content.style.transform = `scale(${room / needed})`;
    };
    fitToWidth();
    const observer = new ResizeObserver(fitToWidth);
    observer.observe(outer);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className="pcmp-fit-text" style={{ display: 'block', ...style }}>
      <span ref={inner} style={{ display: 'inline-block', transformOrigin: 'right center' }}>
        {text}
      </span>
    </span>
  );
}
