import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { colors, spacing } from '@/ui/theme';

import type { RefreshableScrollProps } from './RefreshableScroll';

/** How far the pointer must pull down from the top before letting go refreshes. */
const PULL_THRESHOLD = 80;
/** The content follows the pull at half the pointer's pace, up to this far. */
const PULL_MAX = 60;

/** The arrow that follows the pull; it turns over once letting go would refresh. */
const ARROW_STROKE = {
  stroke: colors.primary,
  strokeWidth: 2.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * The refresh buttons whose screen is being rebuilt while they have the focus: the button of the
 * same scroll area takes the focus back once it is shown again.
 */
const refocusAfterRebuild = new Set<string>();

/**
 * In a browser, where React Native's refresh control never reports a pull, the pull from the
 * top of the area is read from touches and from the mouse; a refresh button at the top does the
 * same for the keyboard and for screen readers.
 */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  children,
  testID,
  ...scroll
}: RefreshableScrollProps) {
  const { t } = useI18n();
  const scrollView = useRef<ScrollView>(null);
  const button = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  // A layout effect: its clean-up still finds the button in the page, focused or not. While the
  // refresh runs the button is disabled and cannot hold the focus: it takes it back afterwards.
  useLayoutEffect(() => {
    const element = button.current as unknown as HTMLElement | null;
    if (element && !refreshing && refocusAfterRebuild.delete(testID)) element.focus();
    return () => {
      if (element && document.activeElement === element) refocusAfterRebuild.add(testID);
    };
  }, [testID, refreshing]);

  useEffect(() => {
    const node = scrollView.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let start: number | undefined;
    let distance = 0;

    const begin = (y: number) => {
      start = node.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (start === undefined) return;
      distance = Math.max(0, y - start);
      // A pull from the top is ours: the page neither scrolls nor selects text meanwhile.
      if (distance > 0) {
        if (event.cancelable) event.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
      setPull(Math.min(distance / 2, PULL_MAX));
    };
    const end = () => {
      if (start === undefined) return;
      const pulled = distance >= PULL_THRESHOLD;
      start = undefined;
      distance = 0;
      setPull(0);
      if (pulled) refresh.current();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    // Nor does it drag away text it starts on.
    const onDragStart = (event: DragEvent) => {
      if (start !== undefined) event.preventDefault();
    };

    const listening = new AbortController();
    const { signal } = listening;
    node.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    node.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    node.addEventListener('touchend', end, { signal });
    node.addEventListener('touchcancel', end, { signal });
    node.addEventListener('mousedown', onMouseDown, { signal });
    node.addEventListener('dragstart', onDragStart, { signal });
    window.addEventListener('mousemove', onMouseMove, { signal });
    window.addEventListener('mouseup', end, { signal });
    return () => listening.abort();
  }, []);

  const ready = pull >= PULL_THRESHOLD / 2;
  return (
    <ScrollView ref={scrollView} testID={testID} {...scroll}>
      {pull > 0 && (
        <View style={[styles.pull, { height: pull }]} aria-hidden testID={`${testID}-pull`}>
          <Svg width={24} height={24} viewBox="0 0 24 24" style={ready && styles.turned}>
            <Path d="M12 4v14M6 12l6 6 6-6" {...ARROW_STROKE} />
          </Svg>
        </View>
      )}
      {refreshing && (
        <ActivityIndicator size="small" color={colors.primary} testID={`${testID}-refreshing`} />
      )}
      <View style={styles.bar}>
        <Button
          ref={button}
          type="link"
          title={t('general.refresh')}
          disabled={refreshing}
          onPress={onRefresh}
          testID={`${testID}-refresh`}
        />
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.xs },
  turned: { transform: [{ rotate: '180deg' }] },
  bar: { alignItems: 'flex-end' },
});
