/** Destinations of the quick actions and home-widget links, in index order, each with its path. */
export const HomeQuickActionType = {
  aviator: '/aviator',
  league: '/league',
  races: '/races',
  multipleBuilder: '/multiplebuilder',
  login: '/login',
  promotions: '/promotions',
  simulate: '/simulate',
  whirlo: '/whirlo',
  home: '/home',
  deposit: '/deposit',
  soccer: '/soccer',
  azExplore: '/azexplore',
  vexa: '/vexa',
  live: '/live',
  today: '/today',
  checkBet: '/checkbet',
  bookBet: '/bookbet',
  myBets: '/mybets',
  stadium: '/stadium',
} as const;
export type HomeQuickActionType = keyof typeof HomeQuickActionType;

export const HomeQuickActionTypeValues = Object.keys(HomeQuickActionType) as readonly HomeQuickActionType[];

export const HomeQuickActionTypeExt = {
  path: (type: HomeQuickActionType): string => HomeQuickActionType[type],
  /** The lower-cased `path` contains the type's path. */
  hasPath: (type: HomeQuickActionType, path: string): boolean =>
    path.toLowerCase().includes(HomeQuickActionType[type]),
  text: (type: HomeQuickActionType): string => `HomeQuickActionType.${type}`,
} as const;
