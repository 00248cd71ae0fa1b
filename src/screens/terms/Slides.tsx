import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { useAppWidth } from '@/ui/kit/AppFrame';
import { Button } from '@/ui/kit/Button';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import { slideImages } from '../../../assets/slides/slideImages';

const SLIDE_NUMBERS = [1, 2, 3, 4, 5, 6] as const;

type Props = {
  /** Runs on skip; without one, skip goes back to the previous screen. */
  onDone?: () => void;
};

/** The six welcome slides in a paged slider, with position dots and a skip button. */
export function Slides({ onDone }: Props) {
  const { t, lang } = useI18n();
  const navigation = useNavigation();
  const width = useAppWidth();
  const [current, setCurrent] = useState(0);

  const slides = useMemo(() => {
    const images = slideImages(lang);
    return SLIDE_NUMBERS.map((n, index) => ({
      key: `slide-${n}`,
      title: t(`slides.${n}.title`),
      text: t(`slides.${n}.text`),
      Image: images[index],
    }));
  }, [t, lang]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(Math.max(page, 0), slides.length - 1));
  };

  const skip = () => (onDone ? onDone() : navigation.goBack());

  return (
    <View style={styles.page} testID="slides-view">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Reachable with the keyboard, whose arrow keys then page through the slides.
        focusable
        accessibilityLabel={t('screen.title.Welcome')}
        testID="slides-pager"
      >
        {slides.map(({ key, title, text, Image }) => (
          <View key={key} style={[styles.slide, { width }]} testID={key}>
            {/* The picture repeats the title: assistive technology reads the title alone. */}
            <View aria-hidden>
              <Image />
            </View>
            <View style={styles.rule} />
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {slides.map(({ key }, index) => (
            <View
              key={key}
              testID={`slides-dot-${index + 1}`}
              style={[styles.dot, index === current && styles.currentDot]}
            />
          ))}
        </View>
        <Button
          type="link"
          title={t('slides.button.skip')}
          onPress={skip}
          testID="slides-skip"
          titleStyle={styles.skip}
          style={styles.skipButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
  },
  rule: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    opacity: 0.5,
    marginVertical: spacing.xl,
  },
  title: {
    ...fonts.headline,
    fontSize: fontSizes.display,
    color: colors.white,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  text: {
    ...fonts.text,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.white,
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing.xxxl,
  },
  dots: { flexDirection: 'row', gap: spacing.s },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  currentDot: { backgroundColor: colors.secondary },
  skip: { color: colors.white },
  skipButton: { position: 'absolute', right: 16, bottom: 20 },
});
