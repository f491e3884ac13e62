/*
 * Checks that one return of the user reaches subscribers once, on the device and in the browser.
 * The device tests play plug-in events through fake sources, while the browser tests dispatch real
 * DOM events or close a fake tab. Most pass in their own clock, so the `oneReturnMs` window is
 * crossed by moving `now` and not by waiting.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { logRecorder } from '../testing/log_recorder';
import {
  DeviceAppReturn,
  oneReturnMs,
  watchOpenedTab,
  WindowAppReturn,
  type ReturnEventSources,
  type ReturnReason,
} from './app_return';

/** The plug-ins' events, played by the test; `removed` counts the listeners taken away. */
function fakeSources() {
  // Holds the handler last registered for each event, so a test fires the event by calling it;
  // null until something subscribes.
  const handlers: Record<'tab' | 'resume', (() => void) | null> = { tab: null, resume: null };
  let removed = 0;
  const handle = (): Promise<PluginListenerHandle> =>
    Promise.resolve({
      remove: async () => {
        removed += 1;
      },
    });
  const sources: ReturnEventSources = {
    onTabClosed: (handler) => {
      handlers.tab = handler;
      return handle();
    },
    onResume: (handler) => {
      handlers.resume = handler;
      return handle();
    },
  };
  return { sources, handlers, removed: () => removed };
}

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets the next call redefine the property; without it a second change of state
  // would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document is shared by the tests in this file, so a hidden state left behind would leak into
// the next one.
afterEach(() => setVisibility('visible'));

describe('the device', () => {
  it('tells a closed tab and the resume that comes with it as one return, and later returns again', () => {
    let now = 10_000;
    const { sources, handlers } = fakeSources();
    const heard: ReturnReason[] = [];
    new DeviceAppReturn(sources, () => now).subscribe((reason) => heard.push(reason));

    handlers.tab?.();
    // 200 ms after the tab closed is inside the 1000 ms window, so the resume is dropped.
    now += 200;
    handlers.resume?.();
    expect(heard).toEqual(['tabClosed']);

    // The clock is now 11,200. The dropped resume did not restart the window, so 1,200 ms have
    // passed since the return told at 10,000 and this one counts.
    now += oneReturnMs;
    handlers.resume?.();
    expect(heard).toEqual(['tabClosed', 'resumed']);
  });

  it('listens while someone does, and removes the plug-in listeners after the last one left', async () => {
    const { sources, handlers, removed } = fakeSources();
    const facility = new DeviceAppReturn(sources);
    const first = vi.fn();
    const stopFirst = facility.subscribe(first);
    const stopSecond = facility.subscribe(vi.fn());
    stopFirst();
    // The second subscriber keeps the plug-in listeners alive, so the event still arrives; only
    // `first` must stay silent.
    handlers.resume?.();
    expect(first).not.toHaveBeenCalled();
    stopSecond();
    // Removal waits on the promises that hold the handles, so the count reaches two, one per
    // event, a little later.
    await vi.waitFor(() => expect(removed()).toBe(2));
  });

  it('keeps telling the others when one listener throws, and logs it', () => {
    logRecorder.allowErrors();
    const { sources, handlers } = fakeSources();
    const facility = new DeviceAppReturn(sources);
    const after = vi.fn();
    // Listeners are called in the order they subscribed, so the throwing one has to come first to
    // show that `after` is still reached.
    facility.subscribe(() => {
      throw new Error('roto');
    });
    facility.subscribe(after);
    handlers.tab?.();
    expect(after).toHaveBeenCalledOnce();
    expect(logRecorder.linesOf('error')).toHaveLength(1);
  });
});

describe('the browser', () => {
  it('tells a return when a tab the app opened is closed', async () => {
    const heard: ReturnReason[] = [];
    const stop = new WindowAppReturn().subscribe((reason) => heard.push(reason));
    const tab = { closed: false };
    watchOpenedTab(tab, 5);
    // Several 5 ms looks happen in this time, all finding the tab open.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(heard).toEqual([]);
    tab.closed = true;
    await vi.waitFor(() => expect(heard).toEqual(['tabClosed']));
    stop();
  });

  it('tells a return once the page is shown or focused again after it was left, never without leaving', () => {
    let now = 0;
    const heard: ReturnReason[] = [];
    const stop = new WindowAppReturn(() => now).subscribe((reason) => heard.push(reason));

    window.dispatchEvent(new Event('focus'));
    expect(heard).toEqual([]);

    // Another tab opens the checkout: this page is hidden and loses the focus, then both come back.
    setVisibility('hidden');
    // Hiding already marked the page as left, so this blur changes nothing. Becoming visible then
    // tells the return and clears the mark, and the focus that follows finds nothing to tell.
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    expect(heard).toEqual(['resumed']);

    // Exactly 1000 ms after the first return is already outside the window, since only a smaller
    // gap is dropped.
    now += oneReturnMs;
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(heard).toEqual(['resumed', 'resumed']);

    stop();
    // Moving the clock on again means the silence below comes from unsubscribing and not from the
    // window.
    now += oneReturnMs;
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(heard).toHaveLength(2);
  });
});
