import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';

/** What a failed request shows, where a screen tells the user about one. */
export { failedSaveText as failedRequestText } from '../../../providers/provider_support';

/** The header bar's height on the account screens: their waiting layer starts below it. */
export const headerHeight = 65;

/** Opens a route; its closing is of no concern, a failure is logged. */
export function openAccountRoute(route: string): void {
  NavigationService.navigateTo(route).catch(logger.failure('Perfil', `"${route}" could not be opened`));
}
