import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { colors } from '@/ui/theme';

export type RefreshableScrollProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Whether the refresh indicator shows. */
  refreshing: boolean;
  /** What a pull from the top starts. */
  onRefresh: () => void;
  testID: string;
};

/** A vertically scrolling area that a pull from its top refreshes (the platform's control). */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  children,
  ...scroll
}: RefreshableScrollProps) {
  return (
    <ScrollView
      {...scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
