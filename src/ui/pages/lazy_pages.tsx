import { lazyPage } from '../../routes/lazy_page';
import type { PageRoute } from '../../routes/navigator';
import { DRAWER_PAGE_ROUTE } from './drawer/drawer_page_keys';
import type { LoginPageProps } from './login/login_form';

// The page catalogue: every page opened from another page or from the app frame is declared here
// and imported from here, never from its own module, so it stays off the start path (see
// routes/lazy_page.tsx). A new page adds one line; its module exports the component (and its
// static `show`, if it has one).

export const IntroPage = lazyPage(() => import('./intro/intro_page'), 'IntroPage');
export const LoginPage = lazyPage(() => import('./login/login_page'), 'LoginPage');
export const BoxLoginPage = lazyPage(() => import('./login/box_login_page'), 'BoxLoginPage');
export const DrawerPage = lazyPage(() => import('./drawer/drawer_page'), 'DrawerPage');
/** A new main page on its route, as a sign-in, the company choice or a company switch opens it. */
export const drawerPageRoute = (afterLogin: boolean): PageRoute => ({
  name: DRAWER_PAGE_ROUTE,
  build: () => <DrawerPage afterLogin={afterLogin} />,
});
export const CompaniesPage = lazyPage(() => import('./user_companies/user_companies_page'), 'CompaniesPage');
// The comment and replies pages share one module.
const commentPages = () => import('./comment/comment_page');
const commentPage = lazyPage(commentPages, 'CommentPage');
export const CommentPage = Object.assign(commentPage, {
  /** Opens the comment thread of a WOD program, loading the comment page first. */
  showWodCommentPage: commentPage.showBy('showWodCommentPage'),
  /** Opens the comment thread of a timeline post, loading the comment page first. */
  showTimelineCommentPage: commentPage.showBy('showTimelineCommentPage'),
});
const repliesPage = lazyPage(commentPages, 'RepliesPage');
export const RepliesPage = Object.assign(repliesPage, {
  showTimelineRepliesPage: repliesPage.showBy('showTimelineRepliesPage'),
  showWodRepliesPage: repliesPage.showBy('showWodRepliesPage'),
});
export const PersonalRecordPage = lazyPage(
  () => import('./personal_record/personal_record_page'),
  'PersonalRecordPage',
);
// Opened from the record detail.
export const RankingPage = lazyPage(() => import('./ranking/ranking_page'), 'RankingPage');
export const PersonalRecordDetailPage = lazyPage(
  () => import('./personal_record/personal_record_detail_page'),
  'PersonalRecordDetailPage',
);
export const WodPage = lazyPage(() => import('./wod/wod_page'), 'WodPage');
export const RateWodPage = lazyPage(() => import('./wod/widgets/rate_wod_page'), 'RateWodPage');
export const SupWodRankingPage = lazyPage(
  () => import('./sup_wod_ranking/sup_wod_ranking_page'),
  'SupWodRankingPage',
);
// The class screens of both editions share one module (see check_in/class_pages.ts).
const classPages = () => import('./check_in/class_pages');
export const CheckInPage = lazyPage(classPages, 'CheckInPage');
export const ClassDetailPage = lazyPage(classPages, 'ClassDetailPage');
export const ClassFilterPage = lazyPage(classPages, 'ClassFilterPage');
export const FilterByCompanyPage = lazyPage(classPages, 'FilterByCompanyPage');
export const CrossfitCheckInPage = lazyPage(classPages, 'CrossfitCheckInPage');
export const CrossfitClassDetailPage = lazyPage(classPages, 'CrossfitClassDetailPage');
export const UserMediaPage = lazyPage(() => import('./user_media/user_media_page'), 'UserMediaPage');
const runPage = () => import('./workout/workout_sheet_start_page');
export const WorkoutSheetStartPage = lazyPage(runPage, 'WorkoutSheetStartPage');
export const ExerciseHistoryPage = lazyPage(
  () => import('./exercise/exercise_history_page'),
  'ExerciseHistoryPage',
);
// Hands back a picture file (the effort entry, profile photos) or fills the post being written.
export const MediaPicker = lazyPage(() => import('./media_picker/media_picker_page'), 'MediaPicker');
// The coach's feedback chat, opened from the calendar's cards and a finished training.
export const CalendarCommentPage = lazyPage(
  () => import('./calendar/calendar_comment_page'),
  'CalendarCommentPage',
);
export const WorkoutSheetHistoryDetailPage = lazyPage(
  () => import('./workout/workout_sheet_history_detail_page'),
  'WorkoutSheetHistoryDetailPage',
);
export const MyWorkoutPage = lazyPage(() => import('./my_workout/my_workout_page'), 'MyWorkoutPage');
export const WorkoutSheetsPage = lazyPage(() => import('./workout/workout_sheets_page'), 'WorkoutSheetsPage');
export const ContractsPage = lazyPage(() => import('./contracts/contracts_page'), 'ContractsPage');
// The store, a product's page and the checkout embedded at its foot (also at the foot of the payment pages).
export const ProductSalePage = lazyPage(() => import('./product_sale/product_sale_page'), 'ProductSalePage');
export const ProductDetailPage = lazyPage(
  () => import('./product_sale/product_detail_page'),
  'ProductDetailPage',
);
export const CardListPage = lazyPage(() => import('./card_list/card_list_page'), 'CardListPage');
// A contract's terms and their signature, opened from the pending-terms sheet and the contract's banner.
export const SignaturePage = lazyPage(() => import('./signature/signature_page'), 'SignaturePage');
export const ContractTermsAndConditions = lazyPage(
  () => import('./signature/contract_terms_page'),
  'ContractTermsAndConditions',
);
// A contract's detail and the pages it opens.
export const ContractDetailPage = lazyPage(
  () => import('./contracts/contract_detail_page'),
  'ContractDetailPage',
);
export const PushedContractDetailPage = lazyPage(
  () => import('./contracts/contract_detail_page'),
  'PushedContractDetailPage',
);
export const PayInstallmentPage = lazyPage(
  () => import('./contracts/pay_installment_page'),
  'PayInstallmentPage',
);
export const RenewContractPage = lazyPage(
  () => import('./contracts/renew_contract_page'),
  'RenewContractPage',
);
// The card form the checkout opens.
export const NewCreditCardBody = lazyPage(
  () => import('./new_credit_card/new_credit_card_body'),
  'NewCreditCardBody',
);
// The plans on sale and a plan's purchase (the checkout at its foot).
export const ListContractsPage = lazyPage(
  () => import('./contracts/list_contracts_page'),
  'ListContractsPage',
);
export const NewContractPage = lazyPage(() => import('./contracts/new_contract_page'), 'NewContractPage');
export const WorkoutSheetDetailPage = lazyPage(
  () => import('./workout/workout_sheet_detail_page'),
  'WorkoutSheetDetailPage',
);

// Parts of the main page loaded apart: the side menus (drawn when opened) and the box home.
export const DrawerBody = lazyPage(() => import('./drawer/drawer_body'), 'DrawerBody');
export const BoxDrawerBody = lazyPage(() => import('./drawer/box_drawer_body'), 'BoxDrawerBody');
export const HomePage = lazyPage(() => import('./home/home_page'), 'HomePage');

// The points club (the gym menu's body, pushed by the box profile) and its coin history; the
// notifications page and the bell that the page frame draws on the start page (a module of its own,
// kept small: it is fetched with the first page).
export const ClubFitPage = lazyPage(() => import('./club_fit/club_fit_page'), 'ClubFitPage');
export const PointHistoryPage = lazyPage(() => import('./club_fit/point_history_page'), 'PointHistoryPage');
export const NotificationPage = lazyPage(
  () => import('./notification/notification_page'),
  'NotificationPage',
);
export const NotificationButton = lazyPage(
  () => import('./notification/notification_button'),
  'NotificationButton',
);
// The box profile's notification sheet (`SupNotifications.show(panel)`).
export const SupNotifications = lazyPage(
  () => import('./notification/sup_notifications'),
  'SupNotifications',
);

// The contract terms' acceptance sheet (`SupContractAcceptance.show(context, panel, onAccepted)`).
export const SupContractAcceptance = lazyPage(
  () => import('./contracts/sup_contract_acceptance'),
  'SupContractAcceptance',
);

// The timeline's frame is the first body of a restored start; its feed loads apart.
export const TimelinePage = lazyPage(() => import('./timeline/timeline_page'), 'TimelinePage');
export const HistoryPresencePage = lazyPage(
  () => import('./history_presence/history_presence_page'),
  'HistoryPresencePage',
);
export const AboutPage = lazyPage(() => import('./about/about_page'), 'AboutPage');
export const AboutDetailsPage = lazyPage(() => import('./about/about_details_page'), 'AboutDetailsPage');
export const FeedbackPage = lazyPage(() => import('./feedback/feedback_page'), 'FeedbackPage');
export const AthletesPage = lazyPage(() => import('./athlete/athletes_page'), 'AthletesPage');
// Demo builds only: the kit's demo buttons (production builds hold not even the loader).
export const UiKitDemoPage = __DEMO__
  ? lazyPage(() => import('../../demo/screens/ui_kit_demo'), 'UiKitDemoPage')
  : null;
// The box's championships (a menu page) and the pages each championship opens.
export const ChampionshipsPage = lazyPage(
  () => import('./championship/championships_page'),
  'ChampionshipsPage',
);
export const ChampionshipPage = lazyPage(
  () => import('./championship/championship_page'),
  'ChampionshipPage',
);
export const TeamPage = lazyPage(() => import('./championship/team_page'), 'TeamPage');
export const WorkoutPage = lazyPage(() => import('./championship/workout_page'), 'WorkoutPage');
/** The gym edition's login page as a route. */
export const loginPageRoute = (name: string, props: LoginPageProps): PageRoute => ({
  name,
  build: () => <LoginPage {...props} />,
});

/** The box edition's login page as a route. */
export const boxLoginPageRoute = (name: string, props: LoginPageProps): PageRoute => ({
  name,
  build: () => <BoxLoginPage {...props} />,
});
// Writing a post: the new-post page, the device media picker and the image editor.
export const NewPostPage = lazyPage(() => import('./timeline/new_post_page'), 'NewPostPage');
// A picture full screen, opened from a post or a media file.
export const SimpleImagePage = lazyPage(
  () => import('../commom_widgets/image/simple_image_page'),
  'SimpleImagePage',
);
export const ImageEditor = lazyPage(() => import('../commom_widgets/image_crop/image_editor'), 'ImageEditor');
export const MyPostsPage = lazyPage(() => import('./profile/my_posts_page'), 'MyPostsPage');
// The box profile tab, and its injury and fitness-level ranking, each with the profile's BLoC.
export const BoxProfilePage = lazyPage(() => import('./profile/box_profile_page'), 'BoxProfilePage');
export const InjuryPage = lazyPage(() => import('./profile/injury_page'), 'InjuryPage');
export const FitnessLevelPage = lazyPage(
  () => import('./fitness_level/fitness_level_page'),
  'FitnessLevelPage',
);
// The gym profile with its company's profile, and the account settings (public profile, password, dark mode).
export const ProfilePage = lazyPage(() => import('./profile/profile_page'), 'ProfilePage');
export const CompanyProfilePage = lazyPage(
  () => import('./profile/company_profile_page'),
  'CompanyProfilePage',
);
export const SecurityPage = lazyPage(() => import('./profile/security_page'), 'SecurityPage');
export const NewBestRecordPage = lazyPage(
  () => import('./new_best_record/new_best_record_page'),
  'NewBestRecordPage',
);
// Opened from the timeline's header cards.
export const AnsewerAnamnesePage = lazyPage(
  () => import('./assessment/answer_anamnese/ansewer_anamnese_page'),
  'AnsewerAnamnesePage',
);
export const SurveyCovidPage = lazyPage(
  () => import('./survey/covid19/survey_covid_page'),
  'SurveyCovidPage',
);
export const QuestionPage = lazyPage(() => import('./question/question_page'), 'QuestionPage');
// The menu's survey entry; its cards open the question page.
export const SurveyPage = lazyPage(() => import('./survey/survey_page'), 'SurveyPage');
// The assessments of the menu (or a profile) and each one's detail.
export const AssessmentPage = lazyPage(() => import('./assessment/assessment_page'), 'AssessmentPage');
export const AssessmentDetailPage = lazyPage(
  () => import('./assessment/assessment_detail_page'),
  'AssessmentDetailPage',
);
// The box month calendar (the menu's history entry) and the year calendar it picks a month in.
export const CalendarPage = lazyPage(() => import('./calendar/crossfit/calendar_page'), 'CalendarPage');
export const YearCalendarPage = lazyPage(
  () => import('./checkin_history/year_calendar_page'),
  'YearCalendarPage',
);
