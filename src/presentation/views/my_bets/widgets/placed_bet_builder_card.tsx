import type { ReactNode } from 'react';
import type { BetBuilderMarketDetailsEntity } from '@/domain/entities/api/my_bets/my_bets_records';
import { BetBuilderCard } from '@/presentation/views/bet_slip/widgets/bet_builder_card';

/** A placed bet-builder selection: its legs with how each stands and the combined odd; nothing to change. */
export function PlacedBetBuilderCard({
  legs,
  odd,
  header,
  testId,
}: {
  readonly legs: readonly BetBuilderMarketDetailsEntity[];
  readonly odd: number;
  readonly header?: ReactNode;
  readonly testId: string;
}) {
  return (
    <BetBuilderCard
      included
      showCheckBox={false}
      showRemove={false}
      oddTitles={legs.map((leg) => leg.description)}
      oddValue={String(odd)}
      legOutcomes={legs.map((leg) => leg.legOutcome.name)}
      header={header}
      testId={testId}
    />
  );
}
