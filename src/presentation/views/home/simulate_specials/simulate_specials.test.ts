import { describe, expect, it, vi } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import {
  type SimulateSpecialsViewContract,
  SimulateSpecialsViewModel,
  simulateMessageText,
} from './simulate_specials_view_model';

/**
 * Only the members that the view model touches are supplied; the casts cover the rest of each
 * contract.
 */
function fixture(token: () => Promise<string>) {
  const initSimulate = vi.fn();
  const updateBalance = vi.fn();
  const vm = new SimulateSpecialsViewModel(
    {
      appConfig: AppConfigEntity.fromJson({
        simulate_specials_tenant_id: 'a b&c',
        web_links: { simulate_specials_url: 'https://sim.example/specials/' },
      }),
    } as unknown as ConfigUseCaseContract,
    { getAutoLoginToken: token } as unknown as LoginUseCaseContract,
    { updateBalance } as unknown as EventDispatcherUseCaseContract,
  );
  // Set by hand because no view is mounted here; the code hand-over goes through it.
  vm.sourceView = { initSimulate } as unknown as SimulateSpecialsViewContract;
  return { vm, initSimulate, updateBalance };
}

describe('simulation specials', () => {
  // A plain string and a JSON object with a type give the same text. JSON without a type comes
  // back as the raw string, while other values without one give undefined.
  it.each([
    ['Simulate-Specials-OTP-Request', 'Simulate-Specials-OTP-Request'],
    [JSON.stringify({ type: 'Simulate-Specials-OTP-Request' }), 'Simulate-Specials-OTP-Request'],
    [{ type: 'Simulate-Specials-Refresh-Balance' }, 'Simulate-Specials-Refresh-Balance'],
    [{ kind: 'x' }, undefined],
    ['{"no":"type"}', '{"no":"type"}'],
    [42, undefined],
  ])('message %o reads as %o', (data, text) => {
    expect(simulateMessageText(data)).toBe(text);
  });

  it('the page address carries the tenant id encoded', () => {
    // The tenant id holds a space and an ampersand on purpose: unencoded, the ampersand would end
    // the value and start another parameter.
    expect(fixture(async () => 't').vm.pageUrl).toBe(
      'https://sim.example/specials/?tenant_id=a%20b%26c&platform=mobile-app',
    );
  });

  it('a code request fetches a token and hands it to the page; a failed fetch sends nothing', async () => {
    const ok = fixture(async () => 'tok"</script>');
    ok.vm.onPageMessage(JSON.stringify({ type: 'Simulate-Specials-OTP-Request' }));
    // The message handler starts the token fetch without returning its promise, so the test polls
    // until the spy has been called.
    await vi.waitFor(() => expect(ok.initSimulate).toHaveBeenCalledWith('tok"</script>'));
    const failing = fixture(async () => {
      throw new Error('no session');
    });
    // Awaiting the method directly ensures the failed fetch is over before the check that nothing
    // was sent, and shows that the rejection does not escape.
    await failing.vm.onSendOtp();
    expect(failing.initSimulate).not.toHaveBeenCalled();
  });

  it('a balance message reloads the balance; an unknown one does nothing', () => {
    const fx = fixture(async () => 't');
    fx.vm.onPageMessage('Simulate-Specials-Refresh-Balance');
    fx.vm.onPageMessage('Something-Else');
    expect(fx.updateBalance).toHaveBeenCalledTimes(1);
    expect(fx.initSimulate).not.toHaveBeenCalled();
  });
});
