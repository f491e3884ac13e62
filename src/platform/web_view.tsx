import type { CSSProperties } from 'react';

export interface WebViewProps {
  /** The page loaded when the view is created. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  style?: CSSProperties;
}

const frameStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

/**
 * One web page embedded in a screen, filling its box. Scripts run without restriction (no sandbox);
 * the page gets no extra headers, cookies or script channels from the app.
 */
export function WebView({ url, title, style }: WebViewProps) {
  return <iframe src={url} title={title} style={{ ...frameStyle, ...style }} allow="fullscreen" />;
}
