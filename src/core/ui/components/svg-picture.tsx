import type { CSSProperties } from 'react';
import { assetUrl } from '../asset-url.ts';

export interface SvgPictureProps {
  /** The asset name, such as "assets/svg/alert-icon.svg". */
  asset: string;
  width?: string | number;
  height?: string | number;
  /** Paints the picture's shape in one colour (the SVG is used as a mask). */
  tint?: string;
  opacity?: number;
  alt?: string;
  style?: CSSProperties;
}

/** A bundled picture, optionally tinted. Decorative unless `alt` is given. */
export function SvgPicture({ asset, width, height, tint, opacity, alt, style }: SvgPictureProps) {
  const size = { width: width ?? height, height: height ?? width, opacity, flexShrink: 0, ...style };
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  if (tint) {
    const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
    return <span {...a11y} style={{ display: 'inline-block', background: tint, mask, WebkitMask: mask, ...size }} />;
  }
  return <img src={assetUrl(asset)} alt={alt ?? ''} draggable={false} style={{ objectFit: 'contain', ...size }} />;
}
