/** true: the run opens in the simplified mode; false or absent: the full mode. */
export const TRAINING_TYPE_PREFERENCE = 'trainingTypePreference';
/** true once the coach mark of the run's menu has been answered. */
export const SHOW_TRAINING_COACH_PREFERENCE = 'showPreferencesTrainingCoach';
