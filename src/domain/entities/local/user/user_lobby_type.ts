import { S } from '@/generated/l10n';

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

/** The lobby's display text from the catalogue ("Sports", "Casino"). */
export function userLobbyTypeText(type: UserLobbyType, s: S = new S()): string {
  return type === UserLobbyType.sports ? s.sports : s.casino;
}
