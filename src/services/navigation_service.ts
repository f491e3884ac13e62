import type { ReactNode } from 'react';
import { NavigatorKey, type NavigatorState, type Transition } from '../toolkit/navigator';
import { logger } from './logger';

/**
 * The application's one navigator, reachable from anywhere (screens, providers, push-message handlers).
 * While the splash shows there is no navigator: every call then does nothing and says so once in the log.
 */
export class NavigationService {
  private static key: NavigatorKey | null = null;
  private static missingLogged = false;

  private constructor() {}

  static get navigatorKey(): NavigatorKey {
    if (NavigationService.key === null) NavigationService.key = new NavigatorKey();
    return NavigationService.key;
  }

  /** Pushes the named route's page; settles with its result when that page closes. */
  static navigateTo(route: string): Promise<unknown> {
    const navigator = NavigationService.navigator('navigateTo');
    return navigator === null ? Promise.resolve(undefined) : navigator.pushNamed(route);
  }

  /** Replaces the current page by the named route's page. */
  static replaceTo(route: string): Promise<unknown> {
    const navigator = NavigationService.navigator('replaceTo');
    return navigator === null ? Promise.resolve(undefined) : navigator.pushReplacementNamed(route);
  }

  /** Closes the current page, with no result. */
  static returnPage(): void {
    NavigationService.navigator('returnPage')?.pop();
  }

  /** Pushes a page that has no route name; settles with its result when it closes. */
  static push(element: ReactNode, transition?: Transition): Promise<unknown> {
    const navigator = NavigationService.navigator('push');
    return navigator === null ? Promise.resolve(undefined) : navigator.push(element, transition);
  }

  private static navigator(operation: string): NavigatorState | null {
    const navigator = NavigationService.navigatorKey.current;
    if (navigator === null && !NavigationService.missingLogged) {
      NavigationService.missingLogged = true;
      logger.warn('NavigationService', operation + ': no navigator yet, nothing done');
    }
    return navigator;
  }
}
