import type { CSSProperties } from 'react';

export interface TintedImageProps {
  src: string;
  width: number | string;
  height: number | string;
  /** CSS colour painted through the picture's shape; the plain picture when absent. */
  color?: string;
  className?: string;
  alt?: string;
}

/** A packaged picture fitted inside its box, optionally tinted in one colour (the icon's shape, recoloured). */
export function TintedImage({ src, width, height, color, className, alt = '' }: TintedImageProps) {
  if (!color) {
    return <img src={src} alt={alt} className={className} style={{ width, height, objectFit: 'contain' }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width,
    height,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
    flexShrink: 0,
  };
  if (alt) return <span role="img" aria-label={alt} className={className} style={style} />;
  return <span aria-hidden className={className} style={style} />;
}
