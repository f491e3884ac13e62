import Box from '@mui/material/Box';
import { useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  /** The picture's address as the server gives it; empty or absent shows the fallback. */
  src: string | null | undefined;
  /** Shown instead when the picture cannot be loaded; nothing when not given. */
  fallback?: string;
  /** How the fallback fills the box (contained by default). */
  fallbackFit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  borderRadius?: number | string;
}

/** A picture from the network, with an app picture in its place when it fails. */
export function NetworkImage({
  src,
  fallback,
  fallbackFit = 'contain',
  width = '100%',
  height = '100%',
  fit = 'cover',
  alt = '',
  borderRadius,
}: NetworkImageProps) {
  const address = src ?? '';
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const failed = address === '' || failedFor === address;
  if (failed && !fallback) return <Box sx={{ width, height }} />;
  return (
    <Box
      component="img"
      src={failed ? fallback : address}
      alt={alt}
      onError={() => {
        if (!failed) setFailedFor(address);
      }}
      sx={{ width, height, objectFit: failed ? fallbackFit : fit, display: 'block', borderRadius }}
    />
  );
}
