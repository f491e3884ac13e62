/*
 * Exercises the static navigation calls first without a navigator, then with a rendered one that
 * carries the shared key. The key and the logged-once flag are static, so they outlive a single
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { backButton, FakeBackButton } from '../platform/back_button';
import { Navigator, type PageRoute } from '../toolkit/navigator';
import { logRecorder } from '../testing/log_recorder';
import { NavigationService } from './navigation_service';

const generator = (name: string): PageRoute => ({
  name,
  element: <h1>{'Página ' + name}</h1>,
  transition: 'none',
});

beforeEach(() => backButton.use(new FakeBackButton()));
afterEach(() => backButton.reset());

describe('NavigationService', () => {
  it('does nothing while no navigator exists, logging it once', async () => {
    // The getter creates the key on first use and must then return the same object, or a navigator
    // would attach to a key that nobody else reads.
    expect(NavigationService.navigatorKey).toBe(NavigationService.navigatorKey);
    expect(NavigationService.navigatorKey.current).toBeNull();

    await expect(NavigationService.navigateTo('/a')).resolves.toBeUndefined();
    await expect(NavigationService.replaceTo('/a')).resolves.toBeUndefined();
    await expect(NavigationService.push(<p>x</p>)).resolves.toBeUndefined();
    expect(() => NavigationService.returnPage()).not.toThrow();
    // Four calls give one warning because the flag is never set back; an earlier call without a
    // navigator would use it up and leave zero here.
    expect(logRecorder.linesOf('warn')).toHaveLength(1);
  });

  it('drives the navigator that carries its key', async () => {
    render(
      <Navigator
        navigatorKey={NavigationService.navigatorKey}
        initialRoute="/"
        onGenerateRoute={generator}
      />,
    );
    const names = () => NavigationService.navigatorKey.current?.pageNames;

    let opened!: Promise<unknown>;
    act(() => {
      opened = NavigationService.navigateTo('/a');
    });
    expect(names()).toEqual(['/', '/a']);

    let replaced!: Promise<unknown>;
    act(() => {
      replaced = NavigationService.replaceTo('/b');
    });
    // Replacing /a closes it, which settles the promise from navigateTo with undefined.
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b']);

    act(() => {
      NavigationService.push(<h1>Sin nombre</h1>).catch(() => undefined);
    });
    // A page pushed as a bare element has no route name, so its entry is null.
    expect(names()).toEqual(['/', '/b', null]);
    expect(screen.getByText('Sin nombre').closest('[data-page-top]')).toHaveAttribute(
      'data-page-top',
      'true',
    );

    // The first call closes the unnamed page, the second closes /b and so settles its promise.
    act(() => NavigationService.returnPage());
    act(() => NavigationService.returnPage());
    await expect(replaced).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});
