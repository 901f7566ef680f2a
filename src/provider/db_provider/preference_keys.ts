// The preference keys of the app, in one place. Stored data depends on these texts.

export const DARK_MODE_KEY = 'darkMode';
export const SELECTED_COMPANY_ID_KEY = 'SelectedCompanyId';
/** Followed by the company id. */
export const APP_CUSTOMIZATION_KEY_PREFIX = 'AppCustomization_';
export const TIMER_CLICKED_PREFERENCE = 'timerClickedPreference';
/** Followed by the company id: the member's contracts whose terms were announced and not yet signed. */
export const NON_ACCEPTED_CONTRACTS_KEY_PREFIX = 'nonAcceptedContracts_';

// Session entries (kept in the secure store; an earlier build kept them in the preferences).
export const TOKEN_KEY = 'Token';
export const USER_KEY = 'User';
export const BOX_PREMIUM_TOKEN_KEY = 'box_premium_token';

/** The former native app's own key of its session token. */
export const LEGACY_USER_TOKEN_KEY = 'user_token';
