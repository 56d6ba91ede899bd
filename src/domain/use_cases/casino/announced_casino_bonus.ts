import type { CasinoUseCaseContract } from './casino_use_case_contract';

/**
 * Accepts the casino bonus the start-up answer announces, on the customer's behalf. True when one was
 * announced and accepted; a failure of either call is the caller's to swallow.
 */
export async function acceptAnnouncedCasinoBonus(casino: CasinoUseCaseContract): Promise<boolean> {
  const init = await casino.getCasinoInit();
  if (!init.hasBonus) return false;
  await casino.acceptCasinoBonus();
  return true;
}
