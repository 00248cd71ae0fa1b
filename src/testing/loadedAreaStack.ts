import type { ComponentType } from 'react';

import { AREA_STACKS } from '@/app/navigators/areaStacks';
import type { StackName } from '@/navigation/routeRegistry';

/** The navigator of an area stack, its code loaded where it comes in a chunk of its own. */
export async function loadedAreaStack(stack: StackName): Promise<ComponentType<object>> {
  const component = AREA_STACKS[stack];
  if (!component) throw new Error(`${stack} is not an area stack`);
  return 'load' in component && typeof component.load === 'function'
    ? (component.load as () => Promise<ComponentType<object>>)()
    : component;
}
