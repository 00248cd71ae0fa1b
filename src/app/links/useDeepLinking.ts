import { useContext } from 'react';

import { DeepLinkingContext, type DeepLinkingValue } from './DeepLinkingContext';

/** The pending link route and the operation that clears it. */
export function useDeepLinking(): DeepLinkingValue {
  const value = useContext(DeepLinkingContext);
  if (!value) throw new Error('useDeepLinking must be used inside DeepLinkingProvider');
  return value;
}
