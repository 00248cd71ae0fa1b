import { areaStack } from '@/navigation/areaStack';

import { ApplicationsScreen } from './ApplicationsScreen';
import { DataSharingScreen } from './DataSharingScreen';
import { OstrelParkingScreen } from './OstrelParkingScreen';
import { OtherServicesScreen } from './OtherServicesScreen';
import { RoamingScreen } from './RoamingScreen';
import { TrelixScreen } from './TrelixScreen';

/** The services title, which the services' own stacks show over their screens. */
const services = { titleKey: 'screen.title.ServiceStack' };

/**
 * The navigators of the services area by their name in the route registry, all in one chunk:
 * the services stacks under the services title, the guest's, the roaming and the Trelix stack
 * under each screen's own.
 */
export const SERVICE_NAVIGATORS = {
  ServicesNavigator: areaStack(
    'ServicesNavigator',
    {
      DataSharing: DataSharingScreen,
      OstrelParking: OstrelParkingScreen,
      Applications: ApplicationsScreen,
      OtherServices: OtherServicesScreen,
    },
    services,
  ),
  DataSharingNavigator: areaStack(
    'DataSharingNavigator',
    { DataSharing: DataSharingScreen },
    services,
  ),
  OtherServicesNavigator: areaStack(
    'OtherServicesNavigator',
    { OtherServices: OtherServicesScreen },
    services,
  ),
  GuestServicesNavigator: areaStack('GuestServicesNavigator', {
    OstrelParking: OstrelParkingScreen,
    Applications: ApplicationsScreen,
  }),
  OstrelParkingNavigator: areaStack(
    'OstrelParkingNavigator',
    { OstrelParking: OstrelParkingScreen },
    services,
  ),
  ApplicationsNavigator: areaStack(
    'ApplicationsNavigator',
    { Applications: ApplicationsScreen },
    services,
  ),
  RoamingNavigator: areaStack('RoamingNavigator', { Roaming: RoamingScreen }),
  TrelixNavigator: areaStack('TrelixNavigator', { Trelix: TrelixScreen }),
};

export type ServiceStackName = keyof typeof SERVICE_NAVIGATORS;
