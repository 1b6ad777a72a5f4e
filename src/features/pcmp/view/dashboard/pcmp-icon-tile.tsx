import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { w } from '../../../../core/ui/sizes.ts';
import './pcmp-dashboard.css';

/** An icon on a rounded coloured square; the compact one sits in the count tiles. */
export function PcmpIconTile({ icon, background, compact }: { icon: string; background: string; compact: boolean }) {
  const side = w(compact ? 9 : 11);
  const picture = w(compact ? 5.5 : 6.5);
  return (
    <span className="pcmp-icon-tile" style={{ width: side, height: side, background }}>
      <SvgPicture asset={icon} width={picture} height={picture} />
    </span>
  );
}
