import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import './class-info.css';

/** A sheet's title: dark, bold, slightly tight. */
export function pcmpSectionTitle(title: string) {
  return (
    <h2 style={{ margin: 0, color: colors.ink, fontSize: sp(15), fontWeight: 700, letterSpacing: '-0.4px' }}>
      {title}
    </h2>
  );
}

/** The "%" box joined to the right edge of a percentage field. */
export const pcmpPercentFieldDecoration = (
  <span className="pcmp-percent-suffix" style={{ fontSize: sp(11) }}>
    %
  </span>
);

/** A read-only quantity: the text in dark semibold, or a light grey "0" while it is empty. */
export function PcmpQuantityBox({ text }: { text: string }) {
  const empty = text === '';
  return (
    <output
      className="pcmp-quantity-box"
      style={{
        fontSize: sp(12),
        fontWeight: empty ? 400 : 600,
        color: empty ? colors.muted : colors.ink,
      }}
    >
      {empty ? '0' : text}
    </output>
  );
}
