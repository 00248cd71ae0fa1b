import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREEN_NAMES } from '@/navigation/screenNames';
import { usePrivileges } from '@/auth/usePrivileges';

import { TermsScreen } from './TermsScreen';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator();
const { Terms, Welcome } = SCREEN_NAMES.App;

/** The terms until they are accepted, then the welcome slides: one route at a time. */
export function TermsNavigator() {
  const { haveIAcceptedTheTerms } = usePrivileges();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {haveIAcceptedTheTerms ? (
        <Stack.Screen name={Welcome} component={WelcomeScreen} />
      ) : (
        <Stack.Screen name={Terms} component={TermsScreen} />
      )}
    </Stack.Navigator>
  );
}
