import { lazyPage } from '../../../../routes/lazy_page';

/** The year calendar of reached targets, loaded when first opened (`GenericYearCalendarPage.show`). */
export const GenericYearCalendarPage = lazyPage(() => import('./index'), 'GenericYearCalendarPage');
