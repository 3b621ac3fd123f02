// Adds the match to the favourites or removes it, with the same debounce, events and review prompt as the
// star of the list rows. Without a match record (a match the store never held, whose load failed) there is
// no state to show or change, so the button stays, disabled.
import { StyleSheet } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { Touchable } from '@/app/components/Touchable';
import { useFavoriteToggle } from '@/app/components/useFavoriteToggle';
import { translate } from '@/app/i18n';
import { colors } from '@/app/theme/colors';
import { StarFullIcon, StarOutlineIcon } from '@/app/theme/icons';

const STAR_SIZE = 20;

export function FavoriteButton({
  fixtureId,
  isFavorite,
  known,
}: {
  fixtureId: number;
  isFavorite: boolean;
  known: boolean;
}) {
  const toggle = useFavoriteToggle(fixtureId, isFavorite);
  const label = translate(isFavorite ? 'remove_from_favorites' : 'add_to_favorites');
  return (
    <Touchable
      style={[styles.button, !known && styles.disabled]}
      onPress={toggle}
      disabled={!known}
      accessibilityRole="checkbox"
      aria-checked={isFavorite}
      aria-disabled={!known}
      accessibilityLabel={label}
      testID="favorite-button"
    >
      {isFavorite ? (
        <StarFullIcon size={STAR_SIZE} color={colors.favorite_orange} />
      ) : (
        <StarOutlineIcon size={STAR_SIZE} color={colors.favorite_orange} />
      )}
      <AppText style={styles.label}>{label}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.favorite_orange,
  },
  disabled: { opacity: 0.4 },
  label: { marginLeft: 10, color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
