import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../services/logger';
import { createFacility } from './facility';

/** Answers a press of the back button: true when it closed something, false when there was nothing to close. */
export type BackHandler = () => boolean;

/** The Android hardware back button. */
export interface BackButton {
  /**
   * Hands every press to `handler` until the returned function is called. The latest subscriber gets
   * the presses; when it goes, the one before it gets them again.
   */
  subscribe(handler: BackHandler): () => void;
}

/** A stack of subscribers; only the top one hears presses. */
class HandlerStack {
  private readonly handlers: BackHandler[] = [];

  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  get size(): number {
    return this.handlers.length;
  }

  /** True when a subscriber handled the press. */
  press(): boolean {
    const top = this.handlers.at(-1);
    return top !== undefined && top();
  }
}

/**
 * @capacitor/app: registering a back-button listener turns off the shell's own handling, so a press
 * that closes nothing (one page left) sends the app to the background, as Android itself would.
 */
class DeviceBackButton implements BackButton {
  private readonly stack = new HandlerStack();
  private listener: Promise<PluginListenerHandle> | null = null;

  subscribe(handler: BackHandler): () => void {
    const remove = this.stack.add(handler);
    this.listen();
    return () => {
      remove();
      if (this.stack.size === 0) this.stopListening();
    };
  }

  private listen(): void {
    if (this.listener !== null) return;
    const listener = App.addListener('backButton', () => {
      if (this.stack.press()) return;
      App.minimizeApp().catch(logger.failure('BackButton', 'minimizeApp failed'));
    });
    this.listener = listener;
    listener.catch((error: unknown) => {
      logger.error('BackButton', 'addListener failed', error);
      if (this.listener === listener) this.listener = null;
    });
  }

  private stopListening(): void {
    const listener = this.listener;
    this.listener = null;
    listener?.then((handle) => handle.remove()).catch(logger.failure('BackButton', 'removeListener failed'));
  }
}

/** A browser has no back button of its own to hear: its back arrow reaches the app through history. */
class BrowserBackButton implements BackButton {
  subscribe(_handler: BackHandler): () => void {
    return () => undefined;
  }
}

/** For tests: `press()` plays a press and tells whether a subscriber handled it (false: the app would minimise). */
export class FakeBackButton implements BackButton {
  private readonly stack = new HandlerStack();
  minimized = 0;

  subscribe(handler: BackHandler): () => void {
    return this.stack.add(handler);
  }

  get subscribers(): number {
    return this.stack.size;
  }

  press(): boolean {
    const handled = this.stack.press();
    if (!handled) this.minimized += 1;
    return handled;
  }
}

export const backButton = createFacility<BackButton>((kind) =>
  kind === 'device' ? new DeviceBackButton() : new BrowserBackButton(),
);
