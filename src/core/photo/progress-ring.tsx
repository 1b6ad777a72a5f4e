const RADIUS = 40;
const LINE = 8;
const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - LINE / 2);

/** The progress of a pick as a ring of radius 40 with the whole percent in its centre. */
export function ProgressRing({ progress }: { progress: number }) {
  // Rounded, not floored: 0.29 * 100 is 28.999… in floating point.
  const percent = Math.round(progress * 100);
  const size = RADIUS * 2;
  return (
    <div
      className="photo-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={RADIUS} cy={RADIUS} r={RADIUS - LINE / 2} fill="none" stroke="#E0E0E0" strokeWidth={LINE} />
        <circle
          cx={RADIUS}
          cy={RADIUS}
          r={RADIUS - LINE / 2}
          fill="none"
          stroke="#757575"
          strokeWidth={LINE}
          strokeDasharray={`${CIRCUMFERENCE * progress} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </svg>
      <span className="photo-progress-text">{percent}%</span>
    </div>
  );
}
