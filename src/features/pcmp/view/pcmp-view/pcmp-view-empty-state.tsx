/*
 * Draws a centred icon with a title and a message under it, for a list with nothing to show. Both
 * texts come from the caller and may be long: overflowWrap breaks a word that would otherwise run
 * past the edge of a narrow screen.
 */
import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';

/** What a list of the PCMP View shows when it is empty. */
export function PcmpViewEmptyState({ title, message }: { title: string; message: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(1),
        padding: `${h(8)} ${w(6)}`,
        textAlign: 'center',
        color: colors.icon,
      }}
    >
      <SvgPicture asset="assets/svg/pcmp_view_empty_search.svg" width={40} height={40} />
      <p style={{ margin: 0, fontSize: sp(13), fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</p>
      <p style={{ margin: 0, fontSize: sp(11.5), overflowWrap: 'anywhere' }}>{message}</p>
    </div>
  );
}
