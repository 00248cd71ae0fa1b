import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { Circles } from '@/ui/kit/Circles';
import { Logo } from '@/ui/kit/Logo';
import { spacing } from '@/ui/theme';

/** The frame of the registration and recovery screens: circles, logo, then the form. */
export function AuthFormFrame({ children }: { children: ReactNode }) {
  return (
    <Screen hasShortcuts={false}>
      <Circles />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Logo />
        {children}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl, gap: spacing.l },
});
