import type { Controller } from '../../framework/controller';
import { usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';

/**
 * Puts a controller that belongs to this very page. The same screen can be open twice in one
 * stack (a shop search reached from search results), so each route gets its own instance.
 */
export function usePageController<T extends Controller>(create: () => T): T {
  const route = useRoute();
  return usePut(create, route ? `route-${route.id}` : undefined);
}
