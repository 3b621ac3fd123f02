// Registered but never navigated to: a window-filling page with one fixed line of text.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';

export function HomeScreen() {
  return (
    <View style={styles.screen}>
      <AppText>asdasdasd</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
