import { useEffect, useState } from 'react';
import { useObs } from '../framework/hooks';
import type { FetchResult } from '../net/dio_utils';
import { Resource, type ResourceState } from './resource';

/** Watches a shared resource and loads it, once for every watcher, when the view first shows. */
export function useResource<T>(resource: Resource<T>): ResourceState<T> {
  useEffect(() => {
    void resource.ensure();
  }, [resource]);
  return useObs(resource.state);
}

/**
 * A load that belongs to one view (a page's record): made on mount, aborted on unmount. Gives
 * the state and a retry.
 */
export function useOwnResource<T>(
  fetcher: (signal: AbortSignal) => Promise<FetchResult<T>>,
  empty: T,
): [ResourceState<T>, () => void] {
  const [resource] = useState(() => new Resource(fetcher, empty));
  useEffect(() => {
    void resource.ensure();
    return () => resource.reset();
  }, [resource]);
  return [useObs(resource.state), () => void resource.load()];
}
