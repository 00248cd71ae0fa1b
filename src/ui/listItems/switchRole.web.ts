/**
 * In a browser the switch's own checkbox carries the role, its label and its state; a role on
 * the box around it would make a second, stateless switch around the first.
 */
export const SWITCH_ROLE = undefined;
