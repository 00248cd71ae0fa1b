import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { CommonParagraphHeader, CommonSubHeader } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing, textStyles } from '@/ui/theme';

import type { UnitKind } from '@/api/queries/remainingUnits';

const SIZE = 300;
const CENTRE = 150;
const RADIUS = 130;
const START_ANGLE = 1.2 * Math.PI;
const END_ANGLE = 1.8 * Math.PI;

const pointAt = (angle: number) => ({
  x: CENTRE - RADIUS * Math.cos(angle),
  y: CENTRE - RADIUS * Math.sin(angle),
});

const start = pointAt(START_ANGLE);
const end = pointAt(END_ANGLE);

/** The open arc of the gauge: from the lower right, over the top, to the lower left. */
export const ARC_PATH =
  `M ${start.x.toFixed(2)} ${start.y.toFixed(2)} ` +
  `A ${RADIUS} ${RADIUS} 0 1 0 ${end.x.toFixed(2)} ${end.y.toFixed(2)}`;

/** Length of the arc: 252 degrees of the circle. */
export const ARC_LENGTH = RADIUS * 1.4 * Math.PI;

/**
 * The dash offset that leaves the last `percentage` of the arc drawn, so the fill ends at the
 * lower-left end and retreats towards it as units are used.
 */
export function fillDashOffset(percentage: number): number {
  const bounded = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  return ((bounded - 100) / 100) * ARC_LENGTH;
}

type Props = {
  name: string;
  percentage: number;
  remaining: string;
  type?: UnitKind;
  testID?: string;
};

/** One allowance as an arc gauge, with what is left in its middle. */
export function ArcProgress({ name, percentage, remaining, type = 'DATA', testID = 'arc' }: Props) {
  const { t } = useI18n();
  const unit = t(`label.${type.toLowerCase()}.type`);
  const bounded = Math.round(Math.min(100, Math.max(0, percentage || 0)));
  return (
    // Announced as one value: "12288.5 MB left of Smart 1000".
    <View
      style={styles.container}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('remaining.units.gauge', [remaining, unit, name])}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={bounded}
    >
      <CommonParagraphHeader style={styles.name} numberOfLines={1}>
        {name}
      </CommonParagraphHeader>
      <View style={styles.drawing}>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Path
            testID={`${testID}-track`}
            d={ARC_PATH}
            stroke={colors.lightpurple}
            strokeWidth={40}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            testID={`${testID}-fill`}
            d={ARC_PATH}
            stroke={colors.primary}
            strokeWidth={40}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[ARC_LENGTH, ARC_LENGTH]}
            strokeDashoffset={fillDashOffset(percentage)}
          />
        </Svg>
        <View style={styles.caption} pointerEvents="none">
          <CommonSubHeader>{t('label.remained')}</CommonSubHeader>
          <View style={styles.figureRow}>
            <Text style={styles.figure} testID={`${testID}-remaining`}>
              {remaining}
            </Text>
            <Text style={styles.unit}>{unit}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A gauge's place while its figures load: its name line and drawing, with a spinner inside. */
export function ArcProgressPlaceholder({ testID }: { testID: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={[styles.name, styles.nameLine]} />
      <View style={styles.drawing}>
        <ActivityIndicator testID={`${testID}-spinner`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  name: { marginTop: spacing.s, textAlign: 'center' },
  nameLine: { height: textStyles.CommonParagraphHeader.lineHeight },
  drawing: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  caption: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  figureRow: { flexDirection: 'row', alignItems: 'baseline' },
  figure: { ...fonts.headline, fontSize: fontSizes.figure, color: colors.primary },
  unit: {
    ...fonts.headline,
    fontSize: fontSizes.lead,
    color: colors.primary,
    marginLeft: spacing.xs,
  },
});
