/*
 * Checks class-keyed provider scopes by rendering small components inside them and watching when
 * constructors run, which instance a lookup returns and how often views render. First and Second
 * log their construction in a shared array that is emptied before each test. Tests that count
 * renders switch StrictMode off, since its repeated passes would change the numbers. The watching
 * tests build the Counter themselves and hand it over through the create function, so they can
 * notify from outside React.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import {
  eager,
  lazy,
  ProviderScope,
  useProviderLookup,
  useRead,
  useWatch,
  type ProviderLookup,
} from './provider_scope';

const made: string[] = [];

class First extends ChangeNotifier {
  constructor() {
    super();
    made.push('First');
  }
}
class Second extends ChangeNotifier {
  constructor() {
    super();
    made.push('Second');
  }
}
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
class Named {
  constructor(readonly name: string) {}
}

beforeEach(() => {
  made.length = 0;
});

describe('ProviderScope', () => {
  it('makes eager entries in order before the children render, lazy ones on first lookup only', () => {
    function Child() {
      made.push('child renders');
      return null;
    }
    function LazyReader() {
      useRead(Second);
      return null;
    }
    // The lazy entry stands first to show that table order does not make it run. Counter is eager
    // too but logs nothing, so 'First' is the one construction expected before the child.
    const entries = [
      lazy(Second, () => new Second()),
      eager(First, () => new First()),
      eager(Counter, () => new Counter()),
    ];
    // Counts renders: one per commit, without StrictMode's second pass.
    const { rerender } = render(
      <ProviderScope entries={entries}>
        <Child />
      </ProviderScope>,
      { reactStrictMode: false },
    );
    expect(made).toEqual(['First', 'child renders']);
    // The scope keeps its container across this update, so First is not made again. The first
    // LazyReader makes Second and the other gets the stored instance, which adds one 'Second'
    // rather than two.
    rerender(
      <ProviderScope entries={entries}>
        <LazyReader />
        <LazyReader />
      </ProviderScope>,
    );
    expect(made).toEqual(['First', 'child renders', 'Second']);
  });

  it('gives the same instance to every lookup, across renders and through useProviderLookup', () => {
    const seen: unknown[] = [];
    let lookup: ProviderLookup | null = null;
    // Kept by functions outside the view: a view itself writes nothing outside it while rendering.
    const keep = (instance: unknown, scope: ProviderLookup) => {
      seen.push(instance);
      lookup = scope;
    };
    function Reader() {
      keep(useRead(Counter), useProviderLookup());
      return null;
    }
    const entries = [lazy(Counter, () => new Counter())];
    const { rerender } = render(
      <ProviderScope entries={entries}>
        <Reader />
      </ProviderScope>,
      { reactStrictMode: false },
    );
    rerender(
      <ProviderScope entries={entries}>
        <Reader />
      </ProviderScope>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    // Called after rendering is over: the captured lookup still reaches the same slot, so code
    // outside a view gets the instance the views saw.
    expect(lookup!.read(Counter)).toBe(seen[0]);
  });

  it('makes each eager provider once under StrictMode, whose first render runs twice', () => {
    const entries = [eager(First, () => new First()), lazy(Second, () => new Second())];
    function LazyReader() {
      useRead(Second);
      return null;
    }
    render(
      <ProviderScope entries={entries}>
        <LazyReader />
      </ProviderScope>,
      { reactStrictMode: true },
    );
    expect(made).toEqual(['First', 'Second']);
  });

  it('lets a nested scope override its own types and reach the outer ones', () => {
    function Show() {
      return <span>{useRead(Named).name + '/' + String(useRead(Counter).count)}</span>;
    }
    // The inner scope holds just Named, so its Show finds 'inner' there and goes up to the outer
    // scope for Counter, giving 'inner/0'.
    render(
      <ProviderScope entries={[eager(Named, () => new Named('outer')), eager(Counter, () => new Counter())]}>
        <Show />
        <ProviderScope entries={[eager(Named, () => new Named('inner'))]}>
          <Show />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByText('outer/0')).toBeInTheDocument();
    expect(screen.getByText('inner/0')).toBeInTheDocument();
  });

  it('names the class when no scope holds it', () => {
    function Reader() {
      useRead(Named);
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The lookup passes the one scope, which holds Counter, runs out of parents and throws during
    // rendering with the class name in the message.
    expect(() =>
      render(
        <ProviderScope entries={[eager(Counter, () => new Counter())]}>
          <Reader />
        </ProviderScope>,
      ),
    ).toThrow(/Named/);
    vi.restoreAllMocks();
  });
});

describe('useWatch', () => {
  it('re-renders the watcher on each notification, not a mere reader', () => {
    const renders = { watcher: 0, reader: 0 };
    const rendered = (view: keyof typeof renders) => (renders[view] += 1);
    function Watcher() {
      rendered('watcher');
      return <span>count {useWatch(Counter).count}</span>;
    }
    function Reader() {
      rendered('reader');
      useRead(Counter);
      return null;
    }
    const counter = new Counter();
    render(
      <ProviderScope entries={[eager(Counter, () => counter)]}>
        <Watcher />
        <Reader />
      </ProviderScope>,
      { reactStrictMode: false },
    );
    // Two separate acts, since both increments in one could be batched into a single render. The
    // watcher then renders at least 1 + 2 = 3 times, while the reader, which subscribes to
    // nothing, stays at 1.
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(renders.reader).toBe(1);
    expect(renders.watcher).toBeGreaterThanOrEqual(3);
  });

  it('sees a notification that arrives between its render and its subscription', () => {
    const counter = new Counter();
    function Watcher() {
      return <span>count {useWatch(Counter).count}</span>;
    }
    function NotifiesOnMount() {
      // Runs after Watcher rendered and before Watcher's passive subscription effect.
      useLayoutEffectOnce(() => counter.increment());
      return null;
    }
    // StrictMode would run the layout effect twice, and so notify twice.
    render(
      <ProviderScope entries={[eager(Counter, () => counter)]}>
        <Watcher />
        <NotifiesOnMount />
      </ProviderScope>,
      { reactStrictMode: false },
    );
    // Watcher first rendered 'count 0' at version 0. The counting listener added during that
    // render raised the version to 1, so the subscription finds a changed snapshot and renders
    // again.
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('stops listening when the watcher unmounts', () => {
    const counter = new Counter();
    function Watcher() {
      useWatch(Counter);
      return null;
    }
    const { rerender } = render(
      <ProviderScope entries={[eager(Counter, () => counter)]}>
        <Watcher />
      </ProviderScope>,
    );
    const listenersWhileWatched = countListeners(counter);
    // The scope itself stays mounted and ignores the new entries array; only Watcher goes away.
    rerender(<ProviderScope entries={[eager(Counter, () => counter)]}>{null}</ProviderScope>);
    // One fewer, not zero: the counting listener from the first watch stays on the notifier.
    expect(countListeners(counter)).toBe(listenersWhileWatched - 1);
  });
});

function useLayoutEffectOnce(run: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(run, []);
}

/**
 * The cast goes round the type check to read the notifier's own set, so renaming that field would
 * break this at run time, not at compile time.
 */
function countListeners(notifier: ChangeNotifier): number {
  return (notifier as unknown as { listeners: Set<unknown> }).listeners.size;
}
