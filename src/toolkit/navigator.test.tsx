/*
 * Drives a Navigator through its key, the browser's popstate event and a fake back button, then
 * checks both the stack's list of names and the page elements drawn. A route generator with a
 * fixed table turns names into small stateful pages and records each name it is asked for. Slides
 * run on fake timers, so a test moves the clock by hand to see a page during its slide and after
 * it. The name list changes as soon as a page is popped, while the element of a sliding page stays
 * until the slide ends.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { FakeBackButton } from '../platform/back_button';
import {
  Navigator,
  NavigatorKey,
  transitionMs,
  usePageActive,
  type PageRoute,
  type Transition,
} from './navigator';

/** A page with state of its own, to see that it survives being covered. */
function Page({ title }: { title: string }) {
  const [text, setText] = useState('');
  const active = usePageActive();
  // A section with an accessible name has the role region, so tests can find a page by role and
  // title.
  return (
    <section aria-label={title}>
      <h1>{title}</h1>
      <input aria-label={'texto ' + title} value={text} onChange={(event) => setText(event.target.value)} />
      <span>{active ? 'activa' : 'inactiva'}</span>
    </section>
  );
}

/**
 * A name that is not a key here gets the not-found page, so '/no/existe' is drawn as 'No
 * encontrada' but keeps its own name in the stack.
 */
const sides: Record<string, Transition> = { '/': 'bottom', '/a': 'right', '/b': 'left', '/c': 'none' };

const generated: string[] = [];
function generator(name: string): PageRoute {
  generated.push(name);
  if (!(name in sides)) return { name, element: <Page title="No encontrada" />, transition: 'bottom' };
  return { name, element: <Page title={'Página ' + name} />, transition: sides[name] };
}

function show(key: NavigatorKey) {
  return render(
    <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={generator} backButton={back} />,
  );
}

/** The navigator's state, or a failure when no Navigator with this key is mounted. */
function nav(key: NavigatorKey) {
  const state = key.current;
  if (state === null) throw new Error('no navigator mounted');
  return state;
}

/**
 * Searches by text because role queries leave out aria-hidden content, and a covered page's
 * wrapper is aria-hidden.
 */
function pageDiv(title: string): HTMLElement {
  return screen.getByText(title, { selector: 'h1' }).closest('[data-page-name]') as HTMLElement;
}

function finishSlides(): void {
  act(() => {
    vi.advanceTimersByTime(transitionMs);
  });
}

let back: FakeBackButton;

beforeEach(() => {
  generated.length = 0;
  back = new FakeBackButton();
  // user-event waits on timers between its steps, which would hang on a clock standing still;
  // shouldAdvanceTime lets the fake clock follow real time as well.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('keeps covered pages mounted and hidden with their state, and shows them again on pop', async () => {
    const key = new NavigatorKey();
    show(key);
    expect(nav(key).pageNames).toEqual(['/']);
    await userEvent.type(screen.getByLabelText('texto Página /'), 'hola');

    // The promise of a push settles when its page goes, so it is left unawaited; awaiting it
    // before the pop would block the test.
    act(() => {
      nav(key)
        .pushNamed('/a')
        .catch(() => undefined);
    });
    finishSlides();
    expect(nav(key).pageNames).toEqual(['/', '/a']);
    expect(pageDiv('Página /')).toHaveStyle({ visibility: 'hidden' });
    expect(pageDiv('Página /')).toHaveAttribute('aria-hidden', 'true');
    expect(pageDiv('Página /a')).toHaveAttribute('data-page-top', 'true');
    expect(screen.getByRole('region', { name: 'Página /a' })).toHaveTextContent('activa');
    expect(screen.queryByRole('region', { name: 'Página /' })).toBeNull();

    act(() => nav(key).pop());
    finishSlides();
    expect(nav(key).pageNames).toEqual(['/']);
    expect(screen.queryByText('Página /a')).toBeNull();
    expect(screen.getByLabelText('texto Página /')).toHaveValue('hola');
    expect(screen.getByRole('region', { name: 'Página /' })).toHaveTextContent('activa');
  });

  it('settles a pushed page with its pop result, and a replaced page with none', async () => {
    const key = new NavigatorKey();
    show(key);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // The braces matter: returning the pending promise would turn this into an async act that
    // waits for it.
    act(() => {
      first = nav(key).pushNamed('/a');
    });
    act(() => {
      second = nav(key).pushNamed('/b');
    });
    act(() => nav(key).pop('elegido'));
    await expect(second).resolves.toBe('elegido');

    let replacement!: Promise<unknown>;
    act(() => {
      replacement = nav(key).pushReplacementNamed('/c');
    });
    await expect(first).resolves.toBeUndefined();
    expect(nav(key).pageNames).toEqual(['/', '/c']);
    finishSlides();
    expect(screen.queryByText('Página /a')).toBeNull();

    act(() => nav(key).pop(7));
    await expect(replacement).resolves.toBe(7);
    expect(nav(key).canPop()).toBe(false);
    act(() => nav(key).pop());
    expect(nav(key).pageNames).toEqual(['/']);
  });

  it('pushes an element with no route name, and takes the not-found page from the generator', async () => {
    const key = new NavigatorKey();
    show(key);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav(key).push(<Page title="Empujada" />);
    });
    act(() => {
      nav(key)
        .pushNamed('/no/existe')
        .catch(() => undefined);
    });
    finishSlides();
    expect(nav(key).pageNames).toEqual(['/', null, '/no/existe']);
    expect(pageDiv('No encontrada')).toHaveAttribute('data-page-top', 'true');
    // The not-found page is on top, so the first pop closes that one and 'dato' goes to the pushed
    // element.
    act(() => nav(key).pop());
    act(() => nav(key).pop('dato'));
    await expect(pushed).resolves.toBe('dato');
  });

  it('slides a page in from its side for 250 ms and back out the same side before removing it', () => {
    const key = new NavigatorKey();
    // '/' is listed as 'bottom', yet pageStyle adds an animation only in the entering and exiting
    // phases, and the first page is in neither.
    show(key);
    expect(pageDiv('Página /').style.animation).toBe('');

    act(() => {
      nav(key)
        .pushNamed('/b')
        .catch(() => undefined);
    });
    expect(pageDiv('Página /b').style.animation).toContain('navigator-in-left 250ms');
    // The page below stays in sight while the new one slides over it.
    expect(pageDiv('Página /')).toHaveStyle({ visibility: 'visible' });
    finishSlides();
    expect(pageDiv('Página /b').style.animation).toBe('');
    expect(pageDiv('Página /')).toHaveStyle({ visibility: 'hidden' });

    act(() => nav(key).pop());
    expect(nav(key).pageNames).toEqual(['/']);
    expect(pageDiv('Página /b').style.animation).toContain('navigator-out-left 250ms');
    expect(pageDiv('Página /')).toHaveAttribute('data-page-top', 'true');
    // At 249 of the 250 ms the page must still be there, and it goes with the last one. Nothing is
    // awaited in this test, so real time cannot add to the clock.
    act(() => {
      vi.advanceTimersByTime(transitionMs - 1);
    });
    expect(screen.getByText('Página /b')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Página /b')).toBeNull();

    act(() => {
      nav(key)
        .pushNamed('/c')
        .catch(() => undefined);
    });
    expect(pageDiv('Página /c').style.animation).toBe('');
  });

  it('pops on browser back and keeps a history guard while pages remain to pop', () => {
    const key = new NavigatorKey();
    show(key);
    act(() => {
      nav(key)
        .pushNamed('/a')
        .catch(() => undefined);
      nav(key)
        .pushNamed('/b')
        .catch(() => undefined);
    });
    // Spied on only now, so a guard put down by the two pushes is not counted.
    const pushState = vi.spyOn(window.history, 'pushState');

    // From three pages to two: the handler marks the guard as used, pops, and pushes a new one.
    // The depth effect then asks for a guard as well but finds it already there, hence one call
    // and not two.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav(key).pageNames).toEqual(['/', '/a']);
    expect(pushState).toHaveBeenCalledTimes(1);

    // Down to one page nothing is left to pop, so no guard is pushed and the count stays at 1.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav(key).pageNames).toEqual(['/']);
    expect(pushState).toHaveBeenCalledTimes(1);

    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav(key).pageNames).toEqual(['/']);
    pushState.mockRestore();
  });

  it('pops on the Android back button and leaves a last page to the system', () => {
    const key = new NavigatorKey();
    const { unmount } = show(key);
    act(() => {
      nav(key)
        .pushNamed('/a')
        .catch(() => undefined);
    });
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(nav(key).pageNames).toEqual(['/']);
    // One page is left, so the navigator's handler answers false and closes nothing.
    expect(back.press()).toBe(false);
    expect(back.minimized).toBe(1);
    unmount();
    expect(back.subscribers).toBe(0);
  });

  it('shows the same stack when remounted under another parent, pushing the initial route once', async () => {
    // main and div are different element types, so changing kind makes React unmount the Navigator
    // and mount a new one. The stack outlives that because the key owns it.
    function Frame({ kind, children }: { kind: 'auth' | 'dashboard'; children: ReactNode }) {
      return kind === 'auth' ? (
        <main data-layout="auth">{children}</main>
      ) : (
        <div data-layout="dashboard">{children}</div>
      );
    }
    const key = new NavigatorKey();
    const frame = (kind: 'auth' | 'dashboard') => (
      <Frame kind={kind}>
        <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={generator} backButton={back} />
      </Frame>
    );
    const { rerender, unmount } = render(frame('auth'));
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav(key).pushNamed('/a');
    });
    finishSlides();

    rerender(frame('dashboard'));
    expect(nav(key).pageNames).toEqual(['/', '/a']);
    expect(generated).toEqual(['/', '/a']);
    expect(pageDiv('Página /a').closest('[data-layout]')).toHaveAttribute('data-layout', 'dashboard');
    expect(pageDiv('Página /a')).toHaveAttribute('data-page-top', 'true');

    act(() => nav(key).pop('hecho'));
    await expect(closed).resolves.toBe('hecho');

    // The key keeps its stack, but with no Navigator attached current answers null.
    unmount();
    expect(key.current).toBeNull();
  });
});
