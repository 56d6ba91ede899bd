/** The lobby the user is in; stored by index, so the order is part of the stored format. */
export const UserLobbyType = {
  sports: 'sports',
  casino: 'casino',
} as const;
export type UserLobbyType = (typeof UserLobbyType)[keyof typeof UserLobbyType];

export const UserLobbyTypeValues: readonly UserLobbyType[] = [UserLobbyType.sports, UserLobbyType.casino];

export function userLobbyTypeIndex(type: UserLobbyType): number {
  return UserLobbyTypeValues.indexOf(type);
}

/** Catalogue key of the lobby's display text ("Sports", "Casino"). */
export function userLobbyTypeTextKey(type: UserLobbyType): 'sports' | 'casino' {
  return type;
}
