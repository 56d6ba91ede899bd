import { casinoBonusTotal, type SessionTicket } from '@/domain/core/provider/user_provider';
import type { BonusEntity } from '@/domain/entities/api/account/account_records';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { bonusDialogDue } from './main_shell_rules';

/** The casino bonus the pop-up offers, as the balance shows it; undefined when the answer lists no game. */
function casinoBonusBalance(bonus: BonusEntity): number | undefined {
  const json = bonus.json as { games?: unknown };
  if (!Array.isArray(json.games) || json.games.length === 0) return undefined;
  return casinoBonusTotal(json);
}

export interface CasinoBonusView {
  readonly sessionTicket: SessionTicket;
  showBonusDialog(amount: number, type: string): void;
  notifyProviderSetUserBonus(bonus: BonusEntity, askedIn: SessionTicket): void;
}

/**
 * Both shells' casino bonus: the answer is stored when it lists a game (an empty list keeps the
 * record held), and a positive sum of its games is offered in the pop-up at most once in eight days.
 * An answer that arrives after another sign-in is dropped; every failure keeps what is held.
 */
export async function refreshCasinoBonus(
  client: ClientUseCaseContract,
  preferences: PreferencesUseCaseContract,
  now: () => Date,
  view: CasinoBonusView,
): Promise<void> {
  const ticket = view.sessionTicket;
  try {
    const bonus = await client.getBonus();
    if (view.sessionTicket !== ticket) return;
    const balance = casinoBonusBalance(bonus);
    if (balance === undefined) return;
    // The last showing first: with none stored it reads as eight days before its own clock read.
    const lastShown = preferences.previousCasinoBonusDisplayTime;
    const at = now();
    if (balance > 0 && bonusDialogDue(lastShown, at)) {
      view.showBonusDialog(balance, 'Casino');
      await preferences.setCasinoBonusDisplayTime(at);
    }
    view.notifyProviderSetUserBonus(bonus, ticket);
  } catch {
    // the previous bonus stays
  }
}
