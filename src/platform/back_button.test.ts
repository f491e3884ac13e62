/*
 * Drives the device back button through a mocked app plug-in. Subscribing registers one plug-in
 * listener, which the mock captures as `press`; calling it sends a press to the newest subscriber,
 * and an answer of false minimises the app.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backButton } from './back_button';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), minimizeApp: vi.fn() },
}));

type PressListener = () => void;

describe('device back button', () => {
  let press: PressListener | null;
  const remove = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    press = null;
    remove.mockClear();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(App.addListener).mockImplementation(((_event: string, listener: PressListener) => {
      press = listener;
      return Promise.resolve({ remove });
    }) as unknown as typeof App.addListener);
    vi.mocked(App.minimizeApp).mockResolvedValue(undefined);
    backButton.reset();
  });

  afterEach(() => {
    backButton.reset();
    vi.restoreAllMocks();
  });

  it('gives presses to the latest subscriber and minimises the app when nothing is closed', async () => {
    let pages = 2;
    const outer = vi.fn(() => false);
    const unsubscribeOuter = backButton.get().subscribe(outer);
    const unsubscribe = backButton.get().subscribe(() => {
      // Starting from two pages, the first press closes one and returns true; the second finds one
      // left and returns false.
      if (pages === 1) return false;
      pages -= 1;
      return true;
    });
    expect(App.addListener).toHaveBeenCalledTimes(1);

    press!();
    expect(pages).toBe(1);
    expect(App.minimizeApp).not.toHaveBeenCalled();
    press!();
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
    // A false answer from the top subscriber goes straight to minimising and is not passed down to
    // the one below.
    expect(outer).not.toHaveBeenCalled();

    unsubscribe();
    press!();
    expect(outer).toHaveBeenCalledTimes(1);
    unsubscribeOuter();
    // The plug-in listener goes only with the last subscriber, after its handle's promise settles.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
