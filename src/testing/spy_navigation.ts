import { NavigationService } from '../services/navigation_service';

/** The navigation calls, answered at once (or as a test scripts them) instead of made. */
export function spyNavigation() {
  return {
    navigateTo: vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined),
    replaceTo: vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined),
    push: vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined),
    returnPage: vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {}),
  };
}
