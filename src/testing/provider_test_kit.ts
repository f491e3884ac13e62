import { vi, type Mock } from 'vitest';
import type { ChangeNotifier } from '../toolkit/change_notifier';

/** A listener added to the provider, to see whether and how often it notified. */
export function listening(notifier: ChangeNotifier): Mock<() => void> {
  const heard = vi.fn<() => void>();
  notifier.addListener(heard);
  return heard;
}

/**
 * Keeps the failures the providers log out of the test output, while letting a test read what
 * was printed (to check that no password, token or body is among it).
 */
export function quietConsoleErrors(): { printed(): string } {
  let errors: ReturnType<typeof vi.spyOn> | null = null;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    errors?.mockRestore();
  });
  return {
    printed: () => errors?.mock.calls.flat().map(String).join('\n') ?? '',
  };
}
