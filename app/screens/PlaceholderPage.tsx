// Stand-ins for the screens whose own issues have not landed yet: a page that shows the screen's name, and
// for the tab roots the header they draw themselves (menu button, translated title) above their content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { HeaderBar } from '@/app/components/HeaderBar';
import { ListStateCard } from '@/app/components/ListStateCard';
import { MenuIcon } from '@/app/theme/icons/MenuIcon';
import { touchArea } from '@/app/components/touchArea';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { showSideMenu } from '@/app/navigation/operations';

export function PlaceholderPage({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.name}>{name}</AppText>
      {children}
    </View>
  );
}

type TabRootProps = {
  titleKey: 'predictions' | 'fixtures' | 'favorites' | 'search';
  /** For list tabs: how many rows the store holds; none shows the list's empty state. */
  rowsCount?: number;
  children?: ReactNode;
};

export function TabRootPlaceholder({ titleKey, rowsCount, children }: TabRootProps) {
  return (
    <View style={styles.screen}>
      <HeaderBar
        containerStyle={styles.header}
        leftComponent={
          <Touchable
            onPress={() => showSideMenu()}
            style={styles.menu}
            accessibilityRole="button"
            accessibilityLabel="menu"
            testID="menu-button"
          >
            <MenuIcon size={20} color={colors.white} />
          </Touchable>
        }
        centerComponent={
          <AppText style={styles.title} accessibilityRole="header">
            {translate(titleKey)}
          </AppText>
        }
      />
      <View style={styles.content}>
        {rowsCount === undefined ? null : rowsCount === 0 ? (
          <ListStateCard />
        ) : (
          <AppText style={styles.count} testID="rows-count">{`${rowsCount} rows`}</AppText>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { borderBottomColor: 'transparent' },
  menu: touchArea(20),
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  content: { flex: 1 },
  count: { color: colors.light_gray_text, padding: 10 },
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.light_gray_text, fontSize: 16 },
});
