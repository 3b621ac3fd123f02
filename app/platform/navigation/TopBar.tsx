// The bar above a stacked screen: back arrow (when something is below), title, background from the options.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/app/theme/icons/svg';
import type { TopBarOptions } from './types';

/**
 * Shared with StackView, which starts a screen's content this far down unless it draws behind the
 * bar, so a change here moves both.
 */
export const TOP_BAR_HEIGHT = 56;

type Props = { options: TopBarOptions; canGoBack: boolean; onBack: () => void };

export function TopBar({ options, canGoBack, onBack }: Props) {
  // Both must agree: a stack's first screen has no arrow whatever its options say, and `visible:
  // false` removes it from a pushed one.
  const showBack = canGoBack && options.backButton?.visible !== false;
  // Centring is the default: an alignment that is left out centres the title too.
  const centred = options.title?.alignment !== 'fill';
  const title = options.title?.text;
  return (
    <View style={[styles.bar, { backgroundColor: options.background?.color }]} role="toolbar">
      {showBack ? (
        <Pressable aria-label="Back" role="button" onPress={onBack} style={styles.back} testID="topBar.back">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M20 12H5m6-7-7 7 7 7"
              stroke={options.backButton?.color}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      ) : null}
      {title ? (
        <View style={centred ? styles.centredTitle : styles.filledTitle} pointerEvents="none">
          <Text role="heading" numberOfLines={1} style={[styles.title, { color: options.title?.color }]}>
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The centred title spans the whole bar, so it centres on the bar's width and not on the space
 * beside the arrow. Its 64 of padding keeps the text clear of the 56-wide arrow, and the arrow's
 * zIndex keeps it above the title.
 */
const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  centredTitle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  filledTitle: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '500' },
});
