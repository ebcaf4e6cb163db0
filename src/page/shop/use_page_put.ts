import type { Controller } from '../../framework/controller';
import { usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';

/**
 * Puts a controller tagged with the page's route, so a second shop screen opened above the first
 * gets its own instead of replacing (and closing) the first one's.
 */
export function usePagePut<T extends Controller>(create: () => T, name = ''): T {
  const route = useRoute();
  return usePut(create, `${name}@${route?.id ?? 0}`);
}
