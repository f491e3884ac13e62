import { vi, type Mock } from 'vitest';
import type { ChangeNotifier } from '../toolkit/change_notifier';

/** A listener added to the provider, to see whether and how often it notified. */
export function listening(notifier: ChangeNotifier): Mock<() => void> {
  const heard = vi.fn<() => void>();
  notifier.addListener(heard);
  return heard;
}
