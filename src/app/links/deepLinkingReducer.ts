import type { LinkRoute } from '@/navigation/linkRoutes';

export type DeepLinkingState = { initialRoute?: LinkRoute };

export type DeepLinkingAction =
  { type: 'INITIAL_URL'; payload: LinkRoute } | { type: 'CLEAR_INITIAL_ROUTE' };

export function deepLinkingReducer(
  state: DeepLinkingState,
  action: DeepLinkingAction,
): DeepLinkingState {
  switch (action.type) {
    case 'INITIAL_URL':
      return { initialRoute: action.payload };
    case 'CLEAR_INITIAL_ROUTE':
      return state.initialRoute ? {} : state;
  }
}
