// English: the default language and the fallback of every lookup. Its shape types the other five tables, so a
// key missing from any of them is a compile error.
export const en = {
  // Tabs and shared states
  predictions: 'Predictions',
  fixtures: 'Fixtures',
  favorites: 'Favorites',
  search: 'Search',
  today: 'Today',
  loading: 'Loading...',
  empty_list: 'We are processing the data. Try it again later! 🍀',
  cancel: 'Cancel',

  // Matches and their details
  match_info: 'Match info',
  add_to_favorites: 'Add to favorites',
  remove_from_favorites: 'Remove from favorites',
  season_stats: 'Season stats',
  last_matches: 'Last matches',
  h2h: 'H2H',
  standings: 'Standings',
  home_v_away: 'Home v Away',
  team: 'Team',
  back: 'Back',
  close: 'Close',

  // Search
  search_placeholder: 'Teams, Fixtures and More...',
  remove_from_history: 'Remove %{term} from the history',

  // Filters and sorting
  filters: 'Filters',
  sort_by: 'Sort by',
  reset: 'Reset',
  apply: 'Apply',
  range: 'Range',
  range_predictions: 'Select predictions range',
  range_odds: 'Select odds range',
  odds: 'Odds',
  search_competition: 'Competition name, country name...',
  search_competition_title: 'Search competition',
  search_competition_subtitle: 'Select your favorite competition',

  // Betting tickets
  betting_ticket_info: 'Betting ticket info',
  wins: 'Wins',
  playing_now: 'Playing now',
  still_to_play: 'Still to play',
  share_this_ticket_with_your_friends: 'Share this ticket with your friends',

  // Sign-in, registration and recovery
  login: 'Login',
  register: 'Register',
  create_account: 'Create account',
  register_new: 'Register new account',
  i_have_an_account: 'I have an account',
  forgot_password: 'Forgot password?',
  recovery_password: 'Recover password',
  reset_password: 'Reset password',
  first_name: 'First Name',
  last_name: 'Last Name',
  email: 'Email',
  password: 'Password',
  repeat_password: 'Repeat password',
  missing_permissions: 'Missing permissions',

  // User page and profile
  authentication: 'Authentication',
  quintavel_user: 'Quintavel User',
  login_with_fb: 'Login with Facebook',
  login_with_g: 'Sign in with Google+',
  logout: 'Logout',
  version: 'Version',
  terms_and_conditions: 'Terms and Conditions',
  privacy_policy: 'Privacy policy',
  profile: 'Profile',
  name: 'Name',
  phone: 'Phone',
  current_password: 'Current password',
  new_password: 'New password',
  repeat_new_password: 'Repeat new password',
  change_password: 'Change password',
  set_password: 'Set password',
  save: 'Save',
  clear_field: 'Clear %{field}',

  // Side menu
  settings: 'Settings',
  our_supporters: 'Our supporters',
  double_of_the_day: 'Double of the day',
  triple_of_the_day: 'Triple of the day',
  vote_app: 'Vote App',
  share_with_friends: 'Share with friends',

  // Sharing the app: the first word of the share message
  download: 'Download',

  // Rating and support
  thank_you_using: 'Thank you for using Quintavel - we hope you are happy and making money.',
  rate_us_in: 'Rate Us in %{store} - it will only take two ticks and will be invaluable to us!',
  rate_this_app: 'Rate this app',

  // Notifications notice, drawn with bold stretches
  notice_activate_notifications:
    'Tap here to <b>activate notifications</b> and receive the best <b>predictions</b>!',

  // Kept in the tables for screens to come
  account: 'Account',
  country: 'Country',
  competition: 'Competition',
  round: 'Round',
  last_n_matches: 'Last %{n} matches',
  select_profile_picture: 'Select profile image',
  choose_from_library: 'Choose from Library...',
  take_photo: 'Take photo...',
  users_top_selection: 'Users top selection',
  login_with_a: 'Sign in with Apple',
  betting_ticket: 'Tickets',
  selections: 'selections',
  selection: 'selection',

  messages: {
    type_something_to_search: 'Type something to search.',
    no_search_results: 'No search results for',
    no_favorites: "You haven't added anything to your favorites yet.",
    missing_permissions: 'Quintavel wants access to the email address to create a valid account for you.',
    something_went_wrong: 'Something went wrong: ',
    are_you_sure_logout: 'Are you sure you want logout ?',
    already_quintavel_account: 'Already have an Quintavel account?',
    invalid_email: 'Invalid email address.',
    name_field_required: 'Name field is required',
    profile_updated: 'Your profile was updated successfully.',
    current_password_required: 'Current password field is required.',
    new_password_required: 'New password field is required.',
    password_match: 'Please make sure your passwords match.',
    password_updated: 'Your password was updated successfully.',
    repeat_password_required: 'Repeat new password field is required.',
  },

  track_record: {
    title: 'Track record',
    explanation: 'Every tip is sealed before kick-off and settled at the final whistle.',
    range: 'Range',
    days_7: '7 days',
    days_30: '30 days',
    days_90: '90 days',
    season: 'Season',
    market: 'Market',
    all_markets: 'All markets',
    market_1x2: '1X2',
    market_double_chance: 'Double chance',
    market_over_under: 'Over/Under',
    market_btts: 'Both teams to score',
    market_half_time: 'Half time',
    all_competitions: 'All competitions',
    settled: 'Settled tips',
    won: 'Won',
    lost: 'Lost',
    hit_rate: 'Hit rate',
    return: 'Return',
    return_rate: 'Return per tip',
    units: '%{value} u',
    by_market: 'By market',
    tips: 'Tips',
    calibration: 'Calibration',
    calibration_hint:
      'How often the tips came true against the chance they claimed. On the dashed line, a 70 % tip comes true 7 times in 10.',
    chance_band: 'Chance',
    claimed: 'Claimed',
    came_true: 'Came true',
    cumulative_return: 'Return of 1 unit on every tip',
    best: 'Best competitions',
    worst: 'Worst competitions',
    empty: 'No settled tips in this range yet.',
  },

  onboarding: {
    1: 'Based on Math calculations,Machine Learning and AI we offer you the best predictions in football !',
    2: 'Both teams scores or not, over and under 2.5 goals and more... Play what you like !',
    3: 'Check every possible statistics for the teams you want to bet on !',
    4: 'GOOD LUCK!',
    44: 'Play responsible!',
  },
};

export type EnglishTranslations = typeof en;

/** The shape of every other table: all English keys; the Apple sign-in label exists in English only. */
export type Translations = Omit<EnglishTranslations, 'login_with_a'> &
  Partial<Pick<EnglishTranslations, 'login_with_a'>>;

type LeafPaths<T> = {
  [K in keyof T & (string | number)]: T[K] extends string ? `${K}` : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & (string | number)];

/** Every key that `translate` accepts, groups addressed as "group.key". */
export type TranslationKey = LeafPaths<EnglishTranslations>;
