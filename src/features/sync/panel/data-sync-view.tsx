/*
 * Draws the sync panel purely from the flags it is given and passes taps back through callbacks,
 * keeping no state of its own. The flags are used crosswise: each marks its own job's tile as busy
 * and turns the other tile pale. With only `uploading` true, "Data Sync" is busy in full colour
 * and "Data Download" is pale.
 */
import { assetUrl } from '../../../core/ui/asset-url.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { PanelFlags } from './panel-reaction.ts';
import './data-sync-panel.css';

const TILE_COLOUR = '#057DC4';
const TILE_COLOUR_WHILE_OTHER_RUNS = '#B2D7ED';

interface SyncTileProps {
  label: string;
  running: boolean;
  otherRunning: boolean;
  /** The upload shows the download arrow upside down. */
  flipped: boolean;
  onTap: () => void;
}

/**
 * The button is not disabled in either state, so a busy or pale tile still calls `onTap`; refusing
 * the tap is up to the caller.
 */
function SyncTile({ label, running, otherRunning, flipped, onTap }: SyncTileProps) {
  return (
    <button
      type="button"
      className="sync-tile"
      aria-busy={running}
      onClick={onTap}
      style={{
        width: w(45),
        height: h(8),
        background: otherRunning ? TILE_COLOUR_WHILE_OTHER_RUNS : TILE_COLOUR,
        gap: w(1.5),
      }}
    >
      <span className="sync-tile-badge">
        <img
          src={assetUrl(running ? 'assets/png/download_gif.gif' : 'assets/png/download.png')}
          alt=""
          draggable={false}
          className={flipped ? 'sync-tile-icon sync-tile-icon-flipped' : 'sync-tile-icon'}
        />
      </span>
      <span className="sync-tile-label" style={{ fontSize: sp(12) }}>
        {label}
      </span>
    </button>
  );
}

export interface DataSyncViewProps {
  flags: PanelFlags;
  onSync: () => void;
  onDownload: () => void;
}

/** The two synchronisation tiles: "Data Sync" (upload) on the left, "Data Download" on the right. */
export function DataSyncView({ flags, onSync, onDownload }: DataSyncViewProps) {
  // The section and its first tile share the label "Data Sync", so a lookup by name needs the
  // button role as well.
  return (
    <section className="data-sync-panel" aria-label="Data Sync" style={{ padding: `${h(2)} ${w(3)} 0` }}>
      <SyncTile label="Data Sync" running={flags.uploading} otherRunning={flags.downloading} flipped onTap={onSync} />
      <SyncTile
        label="Data Download"
        running={flags.downloading}
        otherRunning={flags.uploading}
        flipped={false}
        onTap={onDownload}
      />
    </section>
  );
}
