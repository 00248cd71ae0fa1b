import type { ComponentType } from 'react';

import { routesWithScreens } from '@/navigation/areaStack';
import { routesOf, type StackName } from '@/navigation/routeRegistry';

import { AREA_STACKS } from './areaStacks';

/** The navigator behind an entry of the table, its code loaded where it comes in a chunk. */
async function loaded(component: ComponentType<object>): Promise<unknown> {
  return 'load' in component && typeof component.load === 'function'
    ? (component.load as () => Promise<unknown>)()
    : component;
}

describe('the area stacks', () => {
  it.each(Object.keys(AREA_STACKS) as StackName[])(
    '%s has a screen for each of its routes and a route for each of its screens',
    async (stack) => {
      const routes = routesWithScreens(await loaded(AREA_STACKS[stack]!));
      expect(routes && [...routes].sort()).toEqual([...routesOf(stack)].sort());
    },
  );
});
