import { useMemo } from 'react';
import { Linking, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { colors, fontSizes, spacing } from '@/ui/theme';

import { isWebAddress, sanitisedDescription } from './sanitisedDescription';

/** Room the alert's frame takes beside the description. */
const ALERT_MARGINS = 4 * spacing.xxl;

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

/**
 * A service's HTML description as formatted text, drawn by the app's own views on every
 * platform (never as markup in the page), after the sanitising step.
 */
export function ServiceDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ dom: sanitisedDescription(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - ALERT_MARGINS, 0)}
      baseStyle={styles.base}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: colors.text, fontSize: fontSizes.caption, lineHeight: 21 },
});

const tagsStyles: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: spacing.s },
  ul: { marginTop: 0, marginBottom: spacing.s },
  a: { color: colors.primary },
};
