/** The role a switch announces on phones. */
export const SWITCH_ROLE = 'switch' as const;
