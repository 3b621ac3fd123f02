// Invites an anonymous user to sign in; the server places it in lists and in the filter configuration.
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { goToUserScreen } from '@/app/navigation/operations';

import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { MascotIcon } from '../theme/icons';
import { Touchable } from './Touchable';

export type LoginCardRecord = { title?: string | null; subtitle?: string | null };

export type LoginCardProps = {
  card: LoginCardRecord;
  componentId: string;
  onNavigation?: () => void;
};

export function LoginCard({ card, componentId, onNavigation }: LoginCardProps) {
  const openUserScreen = () => {
    goToUserScreen(componentId, {}, { topBar: { title: { text: translate('authentication') } } });
    onNavigation?.();
  };
  return (
    <Touchable
      style={styles.card}
      onPress={openUserScreen}
      accessibilityLabel={card.title || translate('authentication')}
    >
      <MascotIcon size={70} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{card.title}</AppText>
        <AppText style={styles.subtitle}>{card.subtitle}</AppText>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.blue,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  subtitle: { color: colors.white, fontSize: 13 },
});
