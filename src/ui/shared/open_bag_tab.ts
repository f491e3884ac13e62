import { LocalStorage } from '../../services/local_storage';
import { logger } from '../../services/logger';
import { NavigationService } from '../../services/navigation_service';

/** The main frame's tab index of the shopping bag. */
export const bagTabIndex = 2;

/**
 * How every screen that put something into the bag ends: the main frame replaces the current
 * page and opens on the Bag tab, which loads the open contract afresh.
 */
export function openBagTab(): void {
  LocalStorage.prefs.setInt('indexTabDash', bagTabIndex);
  NavigationService.replaceTo('/inicio/dashboard').catch(
    logger.failure('Bolsa', 'the bag could not be opened'),
  );
}
