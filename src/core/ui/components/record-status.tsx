import { sp } from '../sizes.ts';
import { SvgPicture } from './svg-picture.tsx';

const ONLINE_GREEN = '#16A34A';
const OFFLINE_RED = '#DC2626';
const UPLOADED_GREEN = '#16A34A';
const PENDING_GREY = '#94A3B8';

/** The entry mode of a stored record: a dot and "ONLINE" in green, or "OFFLINE" in red. */
export function EntryStatusPill({ online }: { online: boolean }) {
  const color = online ? ONLINE_GREEN : OFFLINE_RED;
  return (
    <span
      data-testid="entry-status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 999,
        background: online ? '#DCFCE7' : '#FEE2E2',
        color,
        fontSize: sp(9),
        fontWeight: 700,
        letterSpacing: 0.3,
      }}
    >
      <span style={{ width: 6, height: 6, borderRadius: '50%', background: color }} />
      {online ? 'ONLINE' : 'OFFLINE'}
    </span>
  );
}

/** A short code (such as a work type) in a pill. */
export function CodePill({ code }: { code: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 999,
        background: '#E6F2F9',
        color: '#057DC4',
        fontSize: sp(9),
        fontWeight: 700,
      }}
    >
      {code}
    </span>
  );
}

/** Whether a stored row has been uploaded: the cloud in green, else in grey. */
export function UploadStateIcon({ uploaded }: { uploaded: boolean }) {
  return (
    <SvgPicture
      asset="assets/svg/cloud_sync.svg"
      width={22}
      height={22}
      tint={uploaded ? UPLOADED_GREEN : PENDING_GREY}
      alt={uploaded ? 'Uploaded' : 'Not uploaded'}
    />
  );
}
