// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../domain/core/locator';
import { FadePageRoute } from '../../utils/fade_page_route';
import { contract } from '../../utils/host_kit';
import { RegistrationFlowView } from '../navigation/registration_flow_view';
import { RegistrationNavigator } from '../navigation/registration_navigator';
import { analyticsFake } from '../test/fakes';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';
import { BaseWidget, useBaseState, useBaseViewContract } from './base_state';
import { BaseViewModel } from './base_view_model';

/**
 * Records its lifecycle calls in order; `label` gives the tests something visible to change
 * between draws.
 */
class CountingViewModel extends BaseViewModel {
  readonly steps: string[] = [];
  label = 'first';
  protected get pageViewName() {
    return 'Counting';
  }
  override preInitState() {
    this.steps.push('pre');
  }
  override async onInitState() {
    this.steps.push('init');
    // The base class logs the page view here; without this call `analytics.heard` would stay
    // empty.
    await super.onInitState();
  }
}

const Counting = contract<CountingViewModel & BaseViewModelContract>('CountingViewModel.test');
let made: CountingViewModel[] = [];
/**
 * Only ever counts up, across all tests, so a test has to compare it with a value it took earlier.
 */
let draws = 0;

function CountingView() {
  const base: BaseViewContract = useBaseViewContract();
  const model = useBaseState(Counting, base);
  return (
    <BaseWidget
      model={model}
      builder={() => {
        // Counted inside the builder, so redraws caused by a notification are included, not just
        // renders of `CountingView`.
        draws++;
        return <p>{`${model.steps.join(',')} ${model.label}`}</p>;
      }}
    />
  );
}

afterEach(async () => {
  // Screens are unmounted before the registry they took their models from is emptied.
  cleanup();
  await getIt.reset();
});

describe("the journey's screen base", () => {
  it('a new view model each time; prepared before the first draw, started once, page view logged', () => {
    const analytics = analyticsFake();
    made = [];
    getIt.registerFactory(Counting, () => {
      const model = new CountingViewModel(analytics.useCase);
      made.push(model);
      return model;
    });
    const navigator = new RegistrationNavigator();
    // Both routes are pushed before rendering and stay on the stack, so the two screens exist side
    // by side, each with its own model.
    void navigator.push(FadePageRoute(() => <CountingView />));
    void navigator.push(FadePageRoute(() => <CountingView />));
    render(<RegistrationFlowView navigator={navigator} />);
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    // Exactly one `pre` and one `init` for each model shows that neither step is repeated or
    // skipped.
    expect(made.map((m) => m.steps)).toEqual([
      ['pre', 'init'],
      ['pre', 'init'],
    ]);
    expect(analytics.heard).toEqual(['page Counting', 'page Counting']);
  });

  it('a view model that notifies after its screen went draws nothing', () => {
    made = [];
    getIt.registerFactory(Counting, () => {
      const model = new CountingViewModel(analyticsFake().useCase);
      made.push(model);
      return model;
    });
    const navigator = new RegistrationNavigator();
    void navigator.push(FadePageRoute(() => <CountingView />));
    render(<RegistrationFlowView navigator={navigator} />);
    const model = made[0]!;
    act(() => {
      model.label = 'second';
      model.notifyListeners();
    });
    // The first draw has only `pre`, as `init` is added in an effect and does not notify. The
    // notification above redraws with both steps and the new label.
    expect(screen.getByText('pre,init second')).toBeTruthy();
    act(() => navigator.pop());
    // Taken after the pop, so a draw caused by the pop itself is not counted.
    const before = draws;
    act(() => {
      model.label = 'after';
      model.notifyListeners();
    });
    expect(draws).toBe(before);
    // The listener is really removed, not merely ignored when it fires.
    expect(model.hasListeners).toBe(false);
  });
});
