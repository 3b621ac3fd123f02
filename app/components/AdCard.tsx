// An ad row: an image that opens its page inside the app, or a banner of the advertising service for the
// card's ad unit. Any other kind, or an image without its page, draws nothing.
import { StyleSheet, View } from 'react-native';
import { navigateToWebViewScreen } from '@/app/navigation/operations';
import { BannerAd } from '@/app/platform/ads';
import { AppImage } from './AppImage';
import { Touchable } from './Touchable';

export type AdCardRecord = {
  type?: unknown;
  id?: unknown;
  name?: unknown;
  image?: { url?: unknown; src?: unknown; width?: unknown; height?: unknown } | null;
};

const asText = (value: unknown) => (typeof value === 'string' ? value : '');
const asSize = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

export function AdCard({ card, componentId }: { card: AdCardRecord; componentId: string }) {
  if (card.type === 'banner') {
    return (
      <View style={styles.banner}>
        <BannerAd unitId={asText(card.id)} />
      </View>
    );
  }
  if (card.type !== 'image') return null;
  const uri = asText(card.image?.url);
  if (!card.image || uri === '') return null;
  const title = asText(card.name);
  return (
    <Touchable
      style={styles.image}
      onPress={() => navigateToWebViewScreen(componentId, { uri, title })}
      testID="ad-image"
      accessibilityRole="link"
      accessibilityLabel={title}
    >
      <AppImage
        source={{ uri: asText(card.image.src) }}
        style={{ width: asSize(card.image.width), height: asSize(card.image.height) }}
        resizeMode="contain"
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', marginBottom: 8 },
  image: { alignItems: 'center', marginBottom: 8 },
});
