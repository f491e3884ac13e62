/*
 * Checks that state setters obey the component's mounted flag: an update goes through while it is
 * mounted, including one from a child's mount effect before the parent's own effect has run, and
 * is dropped after unmount. The first test carries the setter and the flag reader out of the
 * component so that it can call them once the component is gone.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useIsMounted, useMountedState } from './mounted';

describe('useMountedState', () => {
  it('applies updates while mounted and ignores them after unmount', () => {
    let setValue: ((next: number | ((prev: number) => number)) => void) | null = null;
    let isMounted: (() => boolean) | null = null;
    const keep = (set: typeof setValue, mounted: typeof isMounted) => {
      setValue = set;
      isMounted = mounted;
    };
    function Probe() {
      const [value, set] = useMountedState(() => 1);
      keep(set, useIsMounted());
      return <span>value {value}</span>;
    }
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Probe />);
    act(() => setValue!((prev) => prev + 1));
    expect(screen.getByText('value 2')).toBeInTheDocument();
    expect(isMounted!()).toBe(true);

    unmount();
    expect(isMounted!()).toBe(false);
    // The flag is false by now, so 5 never reaches React's setter.
    expect(() => setValue!(5)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("takes a child's update made while both mount", () => {
    function Child({ onMount }: { onMount: () => void }) {
      // A child's mount effect runs before its parent's.
      useMountEffect(onMount);
      return null;
    }
    function Parent() {
      const [loaded, setLoaded] = useMountedState(false);
      return (
        <>
          <span>{loaded ? 'loaded' : 'waiting'}</span>
          <Child onMount={() => setLoaded(true)} />
        </>
      );
    }
    // Works because the flag starts true instead of waiting for the parent's effect.
    render(<Parent />);
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });
});

function useMountEffect(run: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(run, []);
}
