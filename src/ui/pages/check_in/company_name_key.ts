/** Key of the unit name that the class schedule shares with the pages it opens. */
export const COMPANY_NAME_KEY = 'nameCompanyFilterBloC';
