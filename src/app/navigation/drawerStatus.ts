import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

// Whether the side drawer is open, read from its navigator's state: the last drawer entry
// of the history wins, else the navigator's default. (The drawer package has the same
// helper, but importing it would pull the native drawer's animation libraries along.)
export function drawerStatus(state: DrawerNavigationState<ParamListBase>): 'open' | 'closed' {
  const history = state.history ?? [];
  for (let i = history.length - 1; i >= 0; i--) {
    const entry = history[i];
    if (entry.type === 'drawer') return entry.status;
  }
  return state.default ?? 'closed';
}
