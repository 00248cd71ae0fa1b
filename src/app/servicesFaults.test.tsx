import { testFaultMatrix } from '@/testing/faultMatrix';

// the services are reached through campaign links, which need the operator's link base
jest.mock('@/config/appConfig', () => {
  const actual = jest.requireActual('@/config/appConfig');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      deepLinking: { ...actual.appConfig.deepLinking, url: 'https://link.nivaro.test/' },
    },
  };
});

testFaultMatrix('services');
