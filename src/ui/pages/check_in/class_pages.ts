// The class screens of both editions load as one: they share most of their code (the check-in
// BLoCs, the unit and class-type BLoCs, the member lists and the booking dialogs), and the box
// calendar's tab is built with the box home.
export { ClassDetailPage } from '../class_detail/class_detail_page';
export { CrossfitClassDetailPage } from '../class_detail/crossfit/crossfit_class_detail_page';
export { ClassFilterPage } from '../class_filter/class_filter_page';
export { FilterByCompanyPage } from '../filter_by_company/filter_by_company_page';
export { CheckInPage } from './check_in_page';
export { CrossfitCheckInPage } from './crossfit/crossfit_check_in_page';
