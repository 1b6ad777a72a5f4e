import { SvgPicture } from './svg-picture.tsx';
import './app-bars.css';

/** An app bar action shown as its picture alone; the label names it for assistive technology and tests. */
export function AppBarIconButton({ label, asset, onClick }: { label: string; asset: string; onClick: () => void }) {
  return (
    <button type="button" className="app-bar-icon-button" aria-label={label} onClick={onClick}>
      <SvgPicture asset={asset} width={22} height={22} />
    </button>
  );
}
