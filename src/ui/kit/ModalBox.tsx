import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonParagraphHeader } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

/** The widest a modal's box grows: the width of a large phone, also in a wide window. */
export const MODAL_BOX_MAX_WIDTH = 480;

type Props = {
  title?: string;
  /** The title's element id, which names the modal for assistive technology. */
  titleId?: string;
  centredTitle?: boolean;
  /** The content alone, without the white box. */
  bare?: boolean;
  children?: ReactNode;
};

/** What a modal shows on its veil: a white box with the title on top, or the bare content. */
export function ModalBox({ title, titleId, centredTitle = false, bare = false, children }: Props) {
  if (bare) return <>{children}</>;
  return (
    <View style={styles.box}>
      {!!title && (
        <CommonParagraphHeader
          nativeID={titleId}
          style={[styles.title, centredTitle && styles.centred]}
        >
          {title}
        </CommonParagraphHeader>
      )}
      {children}
    </View>
  );
}

/** The translucent veil under every modal, with its box in the middle. */
export const veilStyle = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.mainBackgroundWithOpacity,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xxl,
  },
}).veil;

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.xl,
    maxHeight: '85%',
    width: '100%',
    maxWidth: MODAL_BOX_MAX_WIDTH,
  },
  title: { marginBottom: spacing.m },
  centred: { textAlign: 'center' },
});
