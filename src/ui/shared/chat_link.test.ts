/*
 * Checks that a typed telephone becomes a chat link of digits only, and that opening it goes
 * through the browser tab service. A fake tab stands in for the real one and records what it was
 * asked to open.
 */
import { browserTab, FakeBrowserTab } from '../../platform/browser_tab';
import { chatLinkOf, openChat } from './chat_link';
import { logRecorder } from '../../testing/log_recorder';

let tab: FakeBrowserTab;
beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTab.use(tab);
});
// The tab is shared by the whole module, so each test must put it back.
afterEach(() => {
  browserTab.reset();
  vi.restoreAllMocks();
});

describe('chat link', () => {
  it.each([
    ['5512345678', 'https://wa.me/525512345678'],
    ['55 1234-5678', 'https://wa.me/525512345678'],
    ['(55) 1234 5678', 'https://wa.me/525512345678'],
  ])('%j gives %s', (telefono, link) => {
    expect(chatLinkOf(telefono)).toBe(link);
  });

  it('opens the link in a tab that hands it to the chat app', async () => {
    await openChat('5512345678');
    expect(tab.opened).toEqual([
      { url: 'https://wa.me/525512345678', options: { preferInstalledApp: true } },
    ]);
  });

  it('logs a tab that cannot be launched instead of failing', async () => {
    logRecorder.allowErrors();
    tab.error = new Error('no browser');
    // The failure handler swallows the rejection, so the promise fulfils with undefined.
    await expect(openChat('5512345678')).resolves.toBeUndefined();
    expect(logRecorder.linesOf('error')).toEqual([
      { level: 'error', area: 'Chat', message: 'the chat could not be opened', cause: 'no browser' },
    ]);
  });
});
