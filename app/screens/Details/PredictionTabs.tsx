// The server's predictions of the match in swipeable tabs. The tab shown first is the last one marked
// selected, else the first. A tab lists its groups: a sign-in card for a "login" group, else one row of value
// boxes per option (with the values' captions on the first tab only).
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { useLanguage } from '@/app/i18n';
import { LoginCard, type LoginCardRecord } from '@/app/components/LoginCard';
import { OptionValuesRow } from '@/app/components/OptionValuesRow';
import { RowType, type TipGroup, type TipsTab } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { SwipeTabs } from './SwipeTabs';

const TABS_PER_WIDTH = 4;

export function initialTipsTab(tabs: readonly TipsTab[]): number {
  const selected = tabs.findLastIndex((tab) => tab.selected);
  return selected === -1 ? 0 : selected;
}

function Group({ group, componentId, first }: { group: TipGroup; componentId: string; first: boolean }) {
  return (
    <View style={styles.group}>
      <AppText style={styles.groupLabel}>{group.label.toUpperCase()}</AppText>
      {group.type === RowType.Login ? (
        <LoginCard card={(group.card ?? {}) as LoginCardRecord} componentId={componentId} />
      ) : (
        group.options.map((option, index) => (
          <OptionValuesRow
            key={index}
            option={option}
            defaultBorderColor="transparent"
            boxStyle={styles.box}
            showParentLabel={first}
            style={styles.option}
          />
        ))
      )}
    </View>
  );
}

function PredictionTabsView({ tabs, componentId }: { tabs: TipsTab[]; componentId: string }) {
  useLanguage(); // memo: the sign-in card's texts draw again in a new language
  // A new list of tabs (a reload) chooses the shown tab again; the same list keeps the user's choice.
  const titles = useMemo(() => tabs.map((tab, index) => ({ key: String(index), title: tab.label })), [tabs]);
  return (
    <SwipeTabs
      testID="prediction-tabs"
      tabs={titles}
      initialIndex={initialTipsTab(tabs)}
      tabsPerWidth={TABS_PER_WIDTH}
      renderPage={(index) => (
        <View style={styles.page}>
          {tabs[index].groups.map((group, g) => (
            <Group key={g} group={group} componentId={componentId} first={index === 0} />
          ))}
        </View>
      )}
    />
  );
}

export const PredictionTabs = memo(PredictionTabsView);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 4 },
  group: { marginTop: 8 },
  groupLabel: { color: colors.light_gray_text, fontSize: 12, fontWeight: 'bold', marginBottom: 6 },
  option: { marginBottom: 6 },
  box: { backgroundColor: '#232323' },
});
