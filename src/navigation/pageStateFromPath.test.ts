import { getStateFromPath } from '@react-navigation/native';

import { pagePaths } from './pagePaths';
import { pageStateFromPath } from './pageStateFromPath';
import { validRoutes } from './validRoutes';

const config = { screens: { ...validRoutes, ...pagePaths } };
type Options = Parameters<typeof getStateFromPath>[1];

describe('pageStateFromPath', () => {
  it.each(['', '/', '//', '/?link=https%3A%2F%2Fnivaro.example%2FBilling', '?lang=EN'])(
    'opens the first routes for the root address %p without reading the page addresses',
    (path) => {
      const untouchable = new Proxy({} as Options & object, {
        get: () => {
          throw new Error('the page addresses were read');
        },
      });
      expect(pageStateFromPath(path, untouchable)).toBeUndefined();
      expect(getStateFromPath(path, config)).toBeUndefined();
    },
  );

  it.each([
    '/MainApp/Dashboard',
    '/MainApp/Billing?x=1',
    '/Billing',
    '/Auth/SignIn',
    '/MainApp/Dashboard/ActivePackage?plan=Mega',
    '/nowhere',
  ])('matches %p as the navigation library does', (path) => {
    expect(pageStateFromPath(path, config)).toEqual(getStateFromPath(path, config));
  });
});
