import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowBrowserTab } from './browser_tab';

afterEach(() => vi.restoreAllMocks());

describe('the browser tab', () => {
  it('opens a web address in a new tab without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WindowBrowserTab().open('https://wa.me/525512345678', { preferInstalledApp: true });
    expect(open).toHaveBeenCalledWith('https://wa.me/525512345678', '_blank', 'noopener');
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan', 'no es una dirección', ''])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new WindowBrowserTab().open(url, { preferInstalledApp: false })).rejects.toThrow(
        'Not a web address',
      );
      expect(open).not.toHaveBeenCalled();
    },
  );
});
