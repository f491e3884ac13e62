/*
 * Checks how plugin permission states are translated, and the fixed answers the browser
 * implementation gives.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissions, fromCapacitorState } from './permissions';

describe('permissions', () => {
  // Partial access counts as granted. Both prompt states read as a plain denial, and just the
  // plugins' own denied state becomes the permanent one.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)("reads the plugins' state %s as %s", (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });

  it('grants everything in a browser, on SDK level 34', async () => {
    const browser = new BrowserPermissions();
    for (const kind of ['location', 'storage', 'notifications'] as const) {
      expect(await browser.status(kind)).toBe('granted');
      expect(await browser.request(kind)).toBe('granted');
    }
    expect(await browser.androidSdkLevel()).toBe(34);
    expect(await browser.openAppSettings()).toBe(true);
  });
});
