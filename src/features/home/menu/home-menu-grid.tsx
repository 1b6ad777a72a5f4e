import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { HomeMenuItem } from './home-menu-items.ts';

export interface HomeMenuGridProps {
  items: readonly HomeMenuItem[];
  /** Marks the tiles that the gate keeps shut, for tests and assistive tools. */
  isDownloaded: boolean;
  onTap: (item: HomeMenuItem) => void;
}

/** Three columns of square white tiles, each with its picture and title. */
export function HomeMenuGrid({ items, isDownloaded, onTap }: HomeMenuGridProps) {
  return (
    <nav
      className="home-menu-grid"
      aria-label="Menu"
      style={{ rowGap: h(0.8), columnGap: w(1.8), padding: `${h(1.5)} ${w(4)} ${h(2)}` }}
    >
      {items.map((item) => (
        <button
          type="button"
          key={item.title}
          className="home-menu-tile"
          data-locked={item.gated && !isDownloaded}
          onClick={() => onTap(item)}
        >
          <SvgPicture asset={item.icon} height={h(6.5)} width={h(6.5)} />
          <span className="home-menu-tile-title" style={{ marginTop: h(1), fontSize: sp(10.5) }}>
            {item.title}
          </span>
        </button>
      ))}
    </nav>
  );
}
