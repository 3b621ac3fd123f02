// The cumulative return of one unit staked on every tip, day by day over the range, against the zero line.
// The figure it ends on is in the summary, so the drawing is hidden from screen readers.
import { View } from 'react-native';
import { G, Line, Polyline, Svg, Text as SvgText } from '@/app/theme/icons/svg';
import { appFontFamily } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import type { TrackRecordResponse } from '@/app/api/records';

/**
 * Units of the viewBox, scaled to the available width. The padding leaves a plot of 288 by 116,
 * with room for the value labels on the left and the dates below.
 */
const WIDTH = 340;
const HEIGHT = 150;
const PAD = { left: 40, right: 12, top: 12, bottom: 22 };

export type ReturnChartProps = { returns: TrackRecordResponse['returns'] };

export function ReturnChart({ returns }: ReturnChartProps) {
  // Leaving early on an empty range protects the code below, which reads the first and last
  // entries without checking.
  if (returns.length === 0) return null;
  const values = returns.map((point) => point.return);
  // Including 0 in both limits keeps the zero line inside the plot even when all returns lie on
  // one side of it.
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  // When every value is 0 the difference is 0, and the fallback to 1 prevents a division of 0 by
  // 0. The limits are then equal, so the Set below leaves one label instead of two with the same
  // key.
  const span = high - low || 1;
  // Days are spaced evenly by index, not by date. A single day is put in the middle, at 40 + 144 =
  // 184, because index / (length - 1) would be 0 / 0.
  const x = (index: number) =>
    PAD.left + (returns.length === 1 ? 0.5 : index / (returns.length - 1)) * (WIDTH - PAD.left - PAD.right);
  // The highest value maps to the top edge. With limits -2 and 6 the span is 8: 6 lies at 12, 0 at
  // 12 + 6 / 8 × 116 = 99 and -2 at 128.
  const y = (value: number) => PAD.top + ((high - value) / span) * (HEIGHT - PAD.top - PAD.bottom);
  const last = values[values.length - 1];
  // The final value alone colours the whole line, so a range that dips below zero and recovers is
  // drawn in green; ending exactly on 0 counts as green too.
  const lineColour = last >= 0 ? colors.green_prediction : colors.red_prediction;
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="return-chart">
        <G fontFamily={appFontFamily}>
          <Line
            x1={PAD.left}
            x2={WIDTH - PAD.right}
            y1={y(0)}
            y2={y(0)}
            stroke={colors.light_gray_text}
            strokeDasharray="4 4"
          />
          {[...new Set([high, low])].map((value) => (
            <SvgText
              key={value}
              x={PAD.left - 6}
              y={y(value) + 4}
              fill={colors.light_gray_text}
              fontSize={10}
              textAnchor="end"
            >
              {value.toFixed(0)}
            </SvgText>
          ))}
          <Polyline
            points={values.map((value, index) => `${x(index)},${y(value)}`).join(' ')}
            fill="none"
            stroke={lineColour}
            strokeWidth={2}
          />
          <SvgText x={PAD.left} y={HEIGHT - 6} fill={colors.light_gray_text} fontSize={10}>
            {returns[0].date}
          </SvgText>
          <SvgText
            x={WIDTH - PAD.right}
            y={HEIGHT - 6}
            fill={colors.light_gray_text}
            fontSize={10}
            textAnchor="end"
          >
            {returns[returns.length - 1].date}
          </SvgText>
        </G>
      </Svg>
    </View>
  );
}
