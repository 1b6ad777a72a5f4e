import { assetUrl } from '../asset-url.ts';
import { h } from '../sizes.ts';

/** Fills the space it is given while a screen waits for its data: a 70 % white layer with the loader in its centre. */
export function LoadingView() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Loading"
      data-testid="loading-view"
      style={{
        width: '100%',
        height: '100%',
        minHeight: h(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.7)',
      }}
    >
      <img
        src={assetUrl('assets/png/Varnel_loader.gif')}
        alt=""
        style={{ height: h(15), width: 'auto', objectFit: 'contain', imageRendering: 'auto' }}
      />
    </div>
  );
}
