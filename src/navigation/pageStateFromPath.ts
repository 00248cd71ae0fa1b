import { getStateFromPath } from '@react-navigation/native';

/**
 * The navigation state a page address opens. The root address ("/", with or without a query)
 * names no screen, so every navigator opens on its first route: that is answered at once,
 * without first building the matchers of every page address, which the common start at the
 * root would otherwise wait for. Any other address is matched as usual.
 */
export const pageStateFromPath: typeof getStateFromPath = (path, options) =>
  /^\/*(?:\?|$)/.test(path) ? undefined : getStateFromPath(path, options);
