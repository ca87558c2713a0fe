/**
 * The names of the tables that one route module declares and another reads (`Db.table`); each
 * module keeps the type of its own tables.
 */
export const TABLES = {
  companyCards: 'homeCompanyCards',
  companyPromos: 'companyPromos',
  resumeCards: 'homeResumeCards',
  staffCards: 'companyStaff',
  mediaWorks: 'mediaWorks',
  worksComments: 'worksComments',
} as const;
