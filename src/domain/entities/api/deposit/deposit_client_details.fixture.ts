/** The "clientDetails" of a deposit configuration, as the hub sends them, for tests. */
export const depositClientDetailsJson = {
  id: '7',
  currency: 'NGN',
  username: 'ada',
  userType: 1,
  status: 'active',
  country: 'NG',
  fatherId: '0',
  name: 'Ada',
  surname: 'Obi',
  birthDate: '1990-05-01',
  email: 'ada@example.test',
  language: 'en',
  isComAffiliate: false,
  isWebAffiliate: false,
};
