import { routesWithScreens } from '@/navigation/areaStack';
import { routesOf, type StackName } from '@/navigation/routeRegistry';
import { loadedAreaStack } from '@/testing/loadedAreaStack';

import { AREA_STACKS } from './areaStacks';

describe('the area stacks', () => {
  it.each(Object.keys(AREA_STACKS) as StackName[])(
    '%s has a screen for each of its routes and a route for each of its screens',
    async (stack) => {
      const routes = routesWithScreens(await loadedAreaStack(stack));
      expect(routes && [...routes].sort()).toEqual([...routesOf(stack)].sort());
    },
  );
});
