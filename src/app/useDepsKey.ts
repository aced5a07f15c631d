import { useState, type DependencyList } from 'react';

function same(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

// A number that changes whenever one of `deps` changes, for hooks that take a caller's deps.
export function useDepsKey(deps: DependencyList): number {
  const [state, setState] = useState({ deps, key: 0 });
  if (!same(state.deps, deps)) {
    setState({ deps, key: state.key + 1 });
    return state.key + 1;
  }
  return state.key;
}
