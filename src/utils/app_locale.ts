// The app speaks English only; dates and the layout's language code follow this one locale. The
// month and day names the dates are written with are in app_date_names.ts.
export const appLanguageCode = 'en';
