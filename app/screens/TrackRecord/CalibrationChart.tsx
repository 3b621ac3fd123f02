// Claimed chance against how often the tips came true, one point per chance band with its count, over the
// diagonal on which a "70 %" tip comes true seven times in ten. The table below the chart carries the same
// figures for screen readers, so the drawing itself is hidden from them.
import { View } from 'react-native';
import { Circle, G, Line, Svg, Text as SvgText } from '@/app/theme/icons/svg';
import { appFontFamily } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import type { TrackRecordResponse } from '@/app/api/records';

/**
 * These are viewBox units, not screen points: the drawing scales to the width it is given. The
 * padding leaves a plot of 294 by 212 units, with the left and bottom margins holding the tick
 * numbers and axis titles.
 */
const WIDTH = 340;
const HEIGHT = 260;
const PAD = { left: 34, right: 12, top: 14, bottom: 34 };
const TICKS = [0, 25, 50, 75, 100];

/**
 * Maps 0 to 100 percent onto the plot's width: 0 gives 34, 50 gives 34 + 147 = 181 and 100 gives
 * 328.
 */
const x = (percent: number) => PAD.left + (percent / 100) * (WIDTH - PAD.left - PAD.right);
/**
 * SVG's vertical axis grows downwards, so the share is subtracted from the bottom edge: 0 percent
 * lies at 226, 50 at 120 and 100 at 14. Grid, diagonal and points all use this pair of functions,
 * which keeps them aligned.
 */
const y = (percent: number) => HEIGHT - PAD.bottom - (percent / 100) * (HEIGHT - PAD.top - PAD.bottom);

export type CalibrationChartProps = {
  bands: TrackRecordResponse['bands'];
  claimedLabel: string;
  observedLabel: string;
};

export function CalibrationChart({ bands, claimedLabel, observedLabel }: CalibrationChartProps) {
  // A band without settled tips, or with either figure null, has no position on the chart. It is
  // left out here but still gets its row in the table that the screen builds from the same bands.
  const points = bands.filter(
    (band) => band.settled > 0 && band.meanChance !== null && band.hitRate !== null,
  );
  // Point sizes are relative to the fullest band shown. The leading 1 gives Math.max a finite
  // result when no band is left after the filter.
  const largest = Math.max(1, ...points.map((band) => band.settled));
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="calibration-chart">
        <G fontFamily={appFontFamily}>
          {TICKS.map((tick) => (
            <Line
              key={`h${tick}`}
              x1={x(0)}
              x2={x(100)}
              y1={y(tick)}
              y2={y(tick)}
              stroke={colors.predictionBackgroundColor}
            />
          ))}
          {TICKS.map((tick) => (
            <SvgText
              key={`y${tick}`}
              x={PAD.left - 6}
              y={y(tick) + 4}
              fill={colors.light_gray_text}
              fontSize={10}
              textAnchor="end"
            >
              {tick}
            </SvgText>
          ))}
          {TICKS.map((tick) => (
            <SvgText
              key={`x${tick}`}
              x={x(tick)}
              y={HEIGHT - PAD.bottom + 14}
              fill={colors.light_gray_text}
              fontSize={10}
              textAnchor="middle"
            >
              {tick}
            </SvgText>
          ))}
          <Line
            x1={x(0)}
            y1={y(0)}
            x2={x(100)}
            y2={y(100)}
            stroke={colors.light_gray_text}
            strokeDasharray="4 4"
          />
          <SvgText
            x={(x(0) + x(100)) / 2}
            y={HEIGHT - 4}
            fill={colors.light_gray_text}
            fontSize={11}
            textAnchor="middle"
          >
            {`${claimedLabel} (%)`}
          </SvgText>
          <SvgText
            x={10}
            y={(y(0) + y(100)) / 2}
            fill={colors.light_gray_text}
            fontSize={11}
            textAnchor="middle"
            transform={`rotate(-90 10 ${(y(0) + y(100)) / 2})`}
          >
            {`${observedLabel} (%)`}
          </SvgText>
          {points.map((band) => {
            // The assertions rest on the filter above, which has already dropped null figures. The
            // square root makes the variable part of the radius grow with the root of the count:
            // 25 tips against a largest band of 100 give 4 + 6 × 0.5 = 7. The largest radius is
            // 10, so the count written 13 units above the centre starts clear of the circle.
            const cx = x(band.meanChance!);
            const cy = y(band.hitRate!);
            return (
              <G key={band.min}>
                <Circle
                  cx={cx}
                  cy={cy}
                  r={4 + 6 * Math.sqrt(band.settled / largest)}
                  fill={colors.favorite_orange}
                  fillOpacity={0.85}
                  testID={`calibration-point-${band.min}`}
                />
                <SvgText x={cx} y={cy - 13} fill={colors.white} fontSize={10} textAnchor="middle">
                  {String(band.settled)}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}
