/**
 * Keys of the training run's page state (`GenericSingleValueBLoC`s made by the run's view and
 * bodies, read by its widgets): one name per holder, so a reader cannot miss it by a typo.
 */
export const BLOCK_NAVIGATION_KEY = 'blockNavigationBLoC';
export const FORCED_TRAINING_ACTION_KEY = 'ForcedTrainingAction';
export const FINISH_EXERCISE_KEY = 'finishExerciseBloc';
export const ACTIVITY_TIMER_KEY = 'activityTimerBLoC';
export const SHOW_MODAL_KEY = 'showModal';
