import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { UnitKind, UnitRecord } from '@/api/queries/remainingUnits';
import { useI18n } from '@/i18n/useI18n';
import { CommonCaptionText } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

import { ArcProgress, ArcProgressPlaceholder } from './ArcProgress';
import { gaugeOf } from './unitGauges';

/**
 * The page dots for n pages with page k shown: as many dots as pages up to three, and with more
 * pages the first dot for the first page, the last for the last and the middle for any other.
 */
export function pageDots(pages: number, current: number): { count: number; lit: number } {
  if (pages <= 0) return { count: 0, lit: -1 };
  if (pages <= 2) return { count: pages, lit: Math.min(current, pages - 1) };
  if (current <= 0) return { count: 3, lit: 0 };
  return { count: 3, lit: current >= pages - 1 ? 2 : 1 };
}

/** The height of the row of page dots under the gauges. */
const DOTS_HEIGHT = 52;

const namesOf = (records: UnitRecord[]) => records.map((record) => record.name);

type Props = {
  type: UnitKind;
  granted: UnitRecord[];
  remaining: UnitRecord[];
  isLoading: boolean;
};

/** The gauges of one kind of unit, one page per package, paged by horizontal swipes. */
export function SwipperComponent({ type, granted, remaining, isLoading }: Props) {
  const { t } = useI18n();
  const [names, setNames] = useState(() => namesOf(remaining));
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const [namedFrom, setNamedFrom] = useState(remaining);

  // The pages follow each new list; an empty one (a refetch under way, say) keeps those shown.
  if (remaining !== namedFrom) {
    setNamedFrom(remaining);
    if (remaining.length > 0) setNames(namesOf(remaining));
  }

  if (!isLoading && remaining.length === 0) {
    return (
      <CommonCaptionText style={styles.empty} testID={`units-${type}-empty`}>
        {t('remaining.units.empty')}
      </CommonCaptionText>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Nothing to show yet: one gauge's room, so that the figures arriving do not push the page.
  // The same view then holds the pages, and on the web a view is measured only when it had
  // its layout handler from the start: the placeholder carries it too.
  if (names.length === 0) {
    return (
      <View style={styles.page} onLayout={onLayout} testID={`units-${type}`}>
        <ArcProgressPlaceholder testID={`units-${type}-loading`} />
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const dots = pageDots(names.length, page);

  return (
    <View onLayout={onLayout} testID={`units-${type}`}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Reachable with the keyboard, whose arrow keys then page through the gauges.
        focusable
        accessibilityLabel={t('label.remained')}
        testID={`units-${type}-pages`}
      >
        {names.map((name, index) => {
          const gauge = gaugeOf(type, remaining[index] ?? { name, value: 0 }, granted[index], t);
          return (
            <View key={`${index}-${name}`} style={[styles.page, width > 0 && { width }]}>
              <ArcProgress
                name={gauge.name}
                percentage={gauge.percentage}
                remaining={gauge.remaining}
                type={type}
                testID={`units-${type}-gauge-${index}`}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: dots.count }, (_, index) => (
          <View
            key={index}
            testID={index === dots.lit ? `units-${type}-dot-lit` : `units-${type}-dot`}
            style={[styles.dot, index === dots.lit && styles.litDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginVertical: spacing.xxl },
  page: { alignItems: 'center', paddingBottom: DOTS_HEIGHT + spacing.s },
  // The dots stand in the space the pages leave under their gauges.
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: -DOTS_HEIGHT,
    height: DOTS_HEIGHT,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: spacing.xxs,
    backgroundColor: colors.grey,
  },
  litDot: { backgroundColor: colors.primary },
});
