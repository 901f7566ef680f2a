// The box class calendar and the box class detail load as one: the detail opens only from the
// calendar (and the home card), and the calendar's tab is built with the box home.
export { CrossfitClassDetailPage } from '../../class_detail/crossfit/crossfit_class_detail_page';
export { CrossfitCheckInPage } from './crossfit_check_in_page';
