import { StyleSheet } from 'react-native';

import { Button } from '@/ui/kit/Button';
import { spacing } from '@/ui/theme';

import { SocialIcon } from './SocialIcon';
import { SocialRoadViews } from './SocialRoadViews';
import type { SocialRoad } from './useSocialRoad';

type Props = {
  provider: 'facebook' | 'google' | 'apple';
  title: string;
  road: SocialRoad;
  onPress: () => void;
  testID: string;
};

/** A provider's sign-in button, with its icon at the left, and the views of its road. */
export function SocialSignInButton({ provider, title, road, onPress, testID }: Props) {
  return (
    <>
      <Button
        type={provider}
        title={title}
        loading={road.pending}
        onPress={onPress}
        testID={testID}
        gradientStyle={styles.iconFirst}
        style={styles.button}
      >
        <SocialIcon provider={provider} />
      </Button>
      <SocialRoadViews road={road} dialogButtonType="primary" testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  // The title comes first in the button; reversing the row puts the icon at its left.
  iconFirst: { flexDirection: 'row-reverse' },
  button: { marginVertical: spacing.xxs },
});
