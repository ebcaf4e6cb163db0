import { useEffect } from 'react';
import { useObs } from '../framework/hooks';
import type { Resource, ResourceState } from './resource';

/** Watches a shared resource and loads it, once for every watcher, when the view first shows. */
export function useResource<T>(resource: Resource<T>): ResourceState<T> {
  useEffect(() => {
    void resource.ensure();
  }, [resource]);
  return useObs(resource.state);
}
