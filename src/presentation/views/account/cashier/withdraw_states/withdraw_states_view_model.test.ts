/*
 * Checks the order of effects when a state is saved, and what is held back after a refusal, a
 * second tap or a closed screen. A fake view writes each effect to one shared log, so comparing
 * the whole array proves both the order and that nothing else happened.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { WithdrawStatesViewContract } from './withdraw_states_contracts';
import { WithdrawStatesViewModel } from './withdraw_states_view_model';

/**
 * `save` stands in for `setUserState`, letting each test decide whether saving succeeds, fails or
 * stays pending. The casts allow partial fakes, so a newly used view method must be added here.
 */
function fixture(save: (state: string) => Promise<void>) {
  const log: string[] = [];
  const view = {
    notifyProviderStateUpdated: (s: string) => log.push(`provider:${s}`),
    showToastNotification: async (m: string) => {
      log.push(`toast:${m}`);
    },
    showGeneralErrorSnackBar: async () => {
      log.push('error');
    },
    dismissScreen: () => log.push('closed'),
  } as unknown as WithdrawStatesViewContract;
  const vm = new WithdrawStatesViewModel({ setUserState: save } as unknown as PaymentsUseCaseContract);
  vm.sourceView = view;
  return { vm, log };
}

describe('state selection', () => {
  it('saves the state, updates the provider, confirms and closes', async () => {
    const { vm, log } = fixture(async () => {});
    await vm.onConfirmState('Kano');
    expect(log).toEqual(['provider:Kano', 'toast:Successfully updated state to: Kano', 'closed']);
    expect(vm.isLoading).toBe(false);
  });

  it('a refusal shows the general error and keeps the screen open', async () => {
    const { vm, log } = fixture(async () => {
      throw new PlainException('Failed to set user state');
    });
    await vm.onConfirmState('Kano');
    // The single entry also shows that neither the provider was updated nor the screen closed.
    expect(log).toEqual(['error']);
  });

  it('a second confirm while saving sends nothing more', async () => {
    const sent: string[] = [];
    // Assigned inside the promise's executor, which the type checker cannot follow, hence the `!`.
    let release!: () => void;
    const { vm } = fixture((s) => {
      sent.push(s);
      return new Promise((resolve) => (release = resolve));
    });
    const first = vm.onConfirmState('Kano');
    // Returns at once because the first save is still loading. Without that guard this await would
    // hang, as `release` is only called afterwards.
    await vm.onConfirmState('Kano');
    release();
    await first;
    expect(sent).toEqual(['Kano']);
  });

  it('after the screen is gone the saved state still reaches the provider, nothing is shown', async () => {
    let release!: () => void;
    const { vm, log } = fixture(() => new Promise((resolve) => (release = resolve)));
    const saving = vm.onConfirmState('Kano');
    // Disposed while the save is pending, so the rest of the method runs on a closed screen.
    vm.onDispose();
    release();
    await saving;
    expect(log).toEqual(['provider:Kano']);
  });
});
