import {
  drawerRuleOf,
  type EntryPrivileges,
  type GroupPrivileges,
} from '@/navigation/routeRegistry';

export type DrawerEntry = { kind: 'item'; route: string; index: number } | { kind: 'services' };

/** The services group's entries: the grouped routes the drawer has and the user may see listed. */
export function servicesGroupRoutes(
  routeNames: readonly string[],
  privileges: GroupPrivileges,
): string[] {
  return routeNames.filter((route) => {
    const rule = drawerRuleOf(route);
    return rule.kind === 'grouped' && (rule.listedFor?.(privileges) ?? false);
  });
}

/**
 * The drawer's entries for its routes, in the navigator's order, by the route registry's drawer
 * rules: the services group in place of its routes (left out while it would list nothing, so
 * that its header never opens an empty list), and each entry the user may see (billing needs the
 * contract role besides the privilege).
 */
export function drawerEntries(
  routeNames: readonly string[],
  privileges: EntryPrivileges & GroupPrivileges,
  contractRole: string,
): DrawerEntry[] {
  const groupListsSome = servicesGroupRoutes(routeNames, privileges).length > 0;
  return routeNames.flatMap((route, index): DrawerEntry[] => {
    const rule = drawerRuleOf(route);
    if (rule.kind === 'group') return groupListsSome ? [{ kind: 'services' }] : [];
    if (rule.kind === 'grouped') return [];
    if (rule.shownTo && !rule.shownTo(privileges, contractRole)) return [];
    return [{ kind: 'item', route, index }];
  });
}
