import type { RequestHandler } from 'msw';
import { accountDeletionHandlers } from './account_deletion_handlers';
import { appFrameHandlers } from './app_frame_handlers';
import { assessmentHandlers } from './assessment_handlers';
import { athleteHandlers } from './athlete_handlers';
import { attendanceHandlers } from './attendance_handlers';
import { boxCalendarHandlers } from './box_calendar_handlers';
import { calendarChatHandlers } from './calendar_chat_handlers';
import { championshipHandlers } from './championship_handlers';
import { checkInHandlers } from './check_in_handlers';
import { clubFitHandlers } from './club_fit_handlers';
import { commentHandlers } from './comment_handlers';
import { contractHandlers } from './contract_handlers';
import { contractTermsHandlers } from './contract_terms_handlers';
import { errorTableHandlers } from './error_table_handlers';
import { feedbackHandlers } from './feedback_handlers';
import { fitAlertHandlers } from './fit_alert_handlers';
import { fitProgramHandlers } from './fit_program_handlers';
import { fitnessLevelHandlers } from './fitness_level_handlers';
import { humanBodyHandlers } from './human_body_handlers';
import { injuryHandlers } from './injury_handlers';
import { likesHandlers } from './likes_handlers';
import { localNotificationHandlers } from './local_notification_handlers';
import { mediaHandlers } from './media_handlers';
import { myWorkoutHandlers } from './my_workout_handlers';
import { notificationHandlers } from './notification_handlers';
import { paymentHandlers } from './payment_handlers';
import { personalRecordHandlers } from './personal_record_handlers';
import { planHandlers } from './plan_handlers';
import { premiumHandlers } from './premium_handlers';
import { premiumMealControlHandlers } from './premium_meal_controls';
import { premiumNutritionHandlers } from './premium_nutrition_handlers';
import { premiumRecipeHandlers } from './premium_recipe_handlers';
import { profileHandlers } from './profile_handlers';
import { rankingHandlers } from './ranking_handlers';
import { sessionHandlers } from './session_handlers';
import { startUpHandlers } from './start_up_handlers';
import { storeHandlers } from './store_handlers';
import { surveyHandlers } from './survey_handlers';
import { timelineHandlers } from './timeline_handlers';
import { userMediaHandlers } from './user_media_handlers';
import { videoHostHandlers } from './video_host_handlers';
import { wodHandlers } from './wod_handlers';
import { workoutSheetHandlers } from './workout_sheet_handlers';

// Every service area adds its handler list here.
export const handlers: RequestHandler[] = [
  ...appFrameHandlers,
  ...errorTableHandlers,
  ...mediaHandlers,
  // Before the session calls: it replaces their plain deletion answers.
  ...accountDeletionHandlers,
  ...sessionHandlers,
  // Before the sheet calls: Helena's sheet is started from her my-workout day.
  ...myWorkoutHandlers,
  // Before the sheet calls: the statistics' trainings open their own details.
  ...humanBodyHandlers,
  ...workoutSheetHandlers,
  // Before the WOD calls: a benchmark's WOD shares their path, with an id for the day.
  ...personalRecordHandlers,
  // Before the ranking and WOD calls: one card answers every customer id.
  ...athleteHandlers,
  ...feedbackHandlers,
  ...rankingHandlers,
  ...wodHandlers,
  // Before the timeline and company calls: Carla's own posts and a company without e-mail.
  ...profileHandlers,
  ...checkInHandlers,
  ...videoHostHandlers,
  ...userMediaHandlers,
  ...timelineHandlers,
  ...commentHandlers,
  ...likesHandlers,
  ...calendarChatHandlers,
  ...contractHandlers,
  ...startUpHandlers,
  ...contractTermsHandlers,
  ...paymentHandlers,
  ...planHandlers,
  ...storeHandlers,
  ...surveyHandlers,
  ...assessmentHandlers,
  ...boxCalendarHandlers,
  ...injuryHandlers,
  ...fitnessLevelHandlers,
  ...attendanceHandlers,
  ...clubFitHandlers,
  ...notificationHandlers,
  ...championshipHandlers,
  ...fitProgramHandlers,
  // Before the recipe handlers: it answers only its own recipe ids.
  ...premiumRecipeHandlers,
  ...premiumNutritionHandlers,
  ...premiumMealControlHandlers,
  ...fitAlertHandlers,
  ...premiumHandlers,
  ...localNotificationHandlers,
];
