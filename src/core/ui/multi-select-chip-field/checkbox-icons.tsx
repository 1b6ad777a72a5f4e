import { colors } from '../theme/colors.ts';

const SIZE = 18;

/** The list's tick box: a blue filled square with a white tick when chosen, an empty grey outline otherwise. */
export function CheckboxIcon({ checked }: { checked: boolean }) {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 18 18" aria-hidden="true" style={{ flexShrink: 0 }}>
      {checked ? (
        <>
          <rect x="0.5" y="0.5" width="17" height="17" rx="4" fill={colors.accent} />
          <path d="M4.5 9.2l3 3 6-6.4" fill="none" stroke={colors.white} strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <rect
          x="0.75"
          y="0.75"
          width="16.5"
          height="16.5"
          rx="4"
          fill={colors.white}
          stroke={colors.border}
          strokeWidth="1.5"
        />
      )}
    </svg>
  );
}
