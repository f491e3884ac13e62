import { useState } from 'react';
import { ChangeNotifier } from '../../toolkit/change_notifier';

/**
 * The text of a field, held outside it, for screens that must change the text themselves
 * (the address fields that the map fills in). Listeners hear every change.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** One controller for the life of the component that calls it. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
