// The colour of one letter of a team's form: won, drawn, lost.
import { colors } from '@/app/theme/colors';

const FORM_COLORS: Readonly<Record<string, string>> = {
  W: colors.green_team_result,
  D: colors.orange_team_result,
  L: colors.read_team_result,
};

/** An unknown letter is drawn grey rather than dropped, so the count of matches stays right. */
export function formColor(letter: string): string {
  return FORM_COLORS[letter] ?? colors.match_element_border;
}
