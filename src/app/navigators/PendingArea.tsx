import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * What an area shows while its navigator is still to be built: an empty page, so that the area
 * switch itself can already be walked.
 */
export function PendingArea({ route }: { route: { name: string } }) {
  return <View style={styles.page} testID={`area-${route.name}`} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
