/*
 * Draws a share card's switches without keeping any state of its own. Each toggle takes its value
 * from the view model and reports a flip back through separate on and off callbacks, so a new
 * value shows only when the sheet renders again with the view model's changed flag.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloLabelledToggle } from '@/presentation/ui_toolkit/check_box/selectors';

/** What the share sheets' switches read and call. */
export interface ShareCardSwitches {
  readonly includeUserName: boolean;
  readonly includeSelections: boolean;
  onUserNameToggledOn(): void;
  onUserNameToggledOff(): void;
  /**
   * Typed `unknown` so that an implementation may be asynchronous, for instance to load the
   * selections first. The toggle drops the result with `void`, so a rejected promise must be
   * handled by the implementation.
   */
  onSelectionsToggledOn(): unknown;
  onSelectionsToggledOff(): void;
}

/** The Username and Selections switches of a share card; Username only where there is a name to show. */
export function ShareCardToggles({
  vm,
  withUserName,
  loadingSelections,
  className,
  testIdPrefix,
}: {
  readonly vm: ShareCardSwitches;
  readonly withUserName: boolean;
  readonly loadingSelections: boolean;
  readonly className: string | undefined;
  readonly testIdPrefix: string;
}) {
  return (
    <div className={className}>
      {withUserName && (
        <KovaloLabelledToggle
          label={l10n.username}
          value={vm.includeUserName}
          onTurnedOn={() => vm.onUserNameToggledOn()}
          onTurnedOff={() => vm.onUserNameToggledOff()}
          isLoading={false}
          testId={`${testIdPrefix}.username`}
        />
      )}
      <KovaloLabelledToggle
        label={l10n.selections}
        value={vm.includeSelections}
        onTurnedOn={() => void vm.onSelectionsToggledOn()}
        onTurnedOff={() => vm.onSelectionsToggledOff()}
        isLoading={loadingSelections}
        testId={`${testIdPrefix}.selections`}
      />
    </div>
  );
}
