import { createContext } from 'react';

import type { LinkRoute } from '@/navigation/linkRoutes';

export type DeepLinkingValue = { initialRoute?: LinkRoute; onClearInitialRoute: () => void };

export const DeepLinkingContext = createContext<DeepLinkingValue | undefined>(undefined);
