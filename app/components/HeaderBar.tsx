// The header of the main tab screens and full-screen sheets: three slots in one row. iOS adds the status
// bar's height and leaves the status bar alone; elsewhere the bar is 56 high and styles the status bar.
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { StatusBarProps, StatusBarStyle, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { colors } from '@/app/theme/colors';

export type HeaderBarProps = {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle;
  statusBarProps?: StatusBarProps;
  attributes?: ViewProps;
};

const IOS_BAR_HEIGHT = 44;
const IOS_STATUS_BAR_HEIGHT = 20;
const BAR_HEIGHT = 56;

const isIos = Platform.OS === 'ios';

export function HeaderBar({
  leftComponent,
  centerComponent,
  rightComponent,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
  backgroundColor = colors.background,
  containerStyle,
  barStyle,
  statusBarProps,
  attributes,
}: HeaderBarProps) {
  return (
    <View {...attributes} style={[styles.container, { backgroundColor }, containerStyle]}>
      {isIos ? null : <StatusBar barStyle={barStyle} {...statusBarProps} />}
      <View style={[styles.slot, styles.left, leftContainerStyle]}>{leftComponent}</View>
      <View style={[styles.slot, styles.center, centerContainerStyle]}>{centerComponent}</View>
      <View style={[styles.slot, styles.right, rightContainerStyle]}>{rightComponent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: isIos ? IOS_BAR_HEIGHT + IOS_STATUS_BAR_HEIGHT : BAR_HEIGHT,
    paddingTop: isIos ? IOS_STATUS_BAR_HEIGHT : 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.header_border,
  },
  slot: { justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  center: { flex: 1, alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
