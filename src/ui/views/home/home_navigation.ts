import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';

/** Opens a screen by its route; the page's closing is nobody's concern here, a failure is logged. */
export function openRoute(route: string): void {
  NavigationService.navigateTo(route).catch(logger.failure('Home', `"${route}" could not be opened`));
}

/** The person's name as the homes and the profile tab show it. */
export function nameInCapitals(name: string): string {
  return name.toLocaleUpperCase('es-MX');
}
