import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { termsResource } from '@/api/queries/terms';
import { prefetchForOpening } from '@/api/queries/useQueryOnFocus';
import { queryClient } from '@/api/queryClient';
import { reply } from '@/testing/fakeGateway';
import { colors } from '@/ui/theme';

import {
  OPERATIONS,
  currentAuth,
  en,
  fakeGateway,
  renderAuthScreen,
  settle,
  sq,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { AboutScreen } from '@/screens/settings/AboutScreen';
import { TermsScreen } from './TermsScreen';
import { WelcomeScreen } from './WelcomeScreen';

setUpScreenTests();

const TERMS = { sq: 'KUSHTET: përdorimi i aplikacionit.', en: 'TERMS: use of the application.' };

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The colour of a language link, found by its text in either table. */
const colourOf = (key: string) => StyleSheet.flatten(screen.getByText(sq[key]).props.style).color;

describe('TermsScreen', () => {
  const answerTerms = () =>
    fakeGateway().answer(OPERATIONS.terms, (request) =>
      reply.json({
        statusCode: 0,
        statusMessage: 'general.success',
        terms: TERMS[request.body?.lang as 'sq' | 'en'],
      }),
    );

  it('takes over the text the start asked for, without asking again', async () => {
    answerTerms();
    prefetchForOpening(queryClient, [termsResource('SQ')]);
    await settle();
    await renderAuthScreen('Terms', TermsScreen, { accepted: false });
    expect(screen.getByTestId('terms-text')).toHaveTextContent(TERMS.sq);
    expect(fakeGateway().requestsTo(OPERATIONS.terms)).toHaveLength(1);
  });

  it('shows the terms in the language in effect and switches them with the links', async () => {
    answerTerms();
    await renderAuthScreen('Terms', TermsScreen, { accepted: false });
    expect(screen.getByTestId('terms-text')).toHaveTextContent(TERMS.sq);
    expect(colourOf('terms.read_in_shqip')).toBe(colors.secondaryText);
    expect(colourOf('terms.read_in_english')).toBe(colors.black);

    await press('terms-language-EN');
    expect(screen.getByTestId('terms-text')).toHaveTextContent(TERMS.en);
    expect(screen.getByTestId('terms-card')).toHaveTextContent(en['terms.title'], { exact: false });
    expect(colourOf('terms.read_in_english')).toBe(colors.secondaryText);
    expect(colourOf('terms.read_in_shqip')).toBe(colors.black);
  });

  it('declining shows the refusal view; its button brings the terms and both buttons back', async () => {
    answerTerms();
    await renderAuthScreen('Terms', TermsScreen, { accepted: false });
    await press('terms-decline');
    expect(screen.getByTestId('terms-refusal')).toHaveTextContent(sq['terms.cannot_use'], {
      exact: false,
    });
    expect(screen.queryByTestId('terms-accept')).toBeNull();
    expect(screen.queryByText(sq['terms.title'])).toBeNull();
    await press('terms-refusal-ok');
    expect(screen.getByTestId('terms-text')).toHaveTextContent(TERMS.sq);
    expect(screen.getByTestId('terms-accept')).toBeTruthy();
    expect(screen.getByTestId('terms-decline')).toBeTruthy();
    expect(currentAuth().authUser?.acceptedTermsVersion).toBeNull();
  });

  it('a failed fetch opens the alert; after closing it accepting still records the version', async () => {
    fakeGateway().refuse(OPERATIONS.terms, 11, 'general.error.language');
    await renderAuthScreen('Terms', TermsScreen, { accepted: false });
    expect(screen.getByTestId('terms-alert')).toHaveTextContent(sq['terms.alert.title'], {
      exact: false,
    });
    await press('terms-alert-button');
    expect(screen.queryByTestId('terms-alert')).toBeNull();
    await press('terms-accept');
    expect(await AsyncStorage.getItem('acceptedTermsVersion')).toBe('v1');
    expect(currentAuth().authUser?.acceptedTermsVersion).toBe('v1');
  });
});

describe('slides', () => {
  it('the welcome skip records the welcome version', async () => {
    await renderAuthScreen('Welcome', WelcomeScreen, { accepted: false });
    expect(screen.getByTestId('slide-1')).toHaveTextContent(sq['slides.1.title'], { exact: false });
    expect(screen.getByTestId('slide-6')).toHaveTextContent(sq['slides.6.text'], { exact: false });
    await press('slides-skip');
    expect(await AsyncStorage.getItem('acceptedWelcome')).toBe('v1');
    expect(currentAuth().authUser?.acceptedWelcome).toBe('v1');
  });

  it('the about skip goes back to the settings and stores nothing', async () => {
    const Stack = createNativeStackNavigator();
    function Settings() {
      const navigation = useNavigation();
      return (
        <Text testID="settings" onPress={() => navigation.navigate('About' as never)}>
          settings
        </Text>
      );
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={Settings} />
          <Stack.Screen name="About" component={AboutScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await press('settings');
    expect(screen.getByTestId('slides-view')).toBeTruthy();
    await press('slides-skip');
    expect(screen.queryByTestId('slides-view')).toBeNull();
    expect(screen.getByTestId('settings')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
