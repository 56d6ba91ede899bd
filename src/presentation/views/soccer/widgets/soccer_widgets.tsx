import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type AzSuperGroupEntity,
  AzSuperGroupEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { ChevronIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import styles from './soccer_widgets.module.css';

/** A full-width row back to the page below: arrow, optional flag, and a title that scrolls sideways. */
export function KovaloBackButton({
  onTap,
  title,
  leading,
  testId = 'soccer.back_button',
}: {
  onTap: () => void;
  title: string;
  leading?: ReactNode;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.backButton} onClick={onTap} data-testid={testId}>
      <ChevronIcon direction="back" size={18} color="currentColor" />
      {leading}
      <span className={styles.backTitle}>{title}</span>
    </button>
  );
}

/** A dark bar over an event table; pressing it does nothing. */
export function EventTableHeader({
  title,
  testId = 'soccer.table_header',
}: {
  title: string;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.tableHeader} data-testid={testId}>
      {title}
    </button>
  );
}

/** One row per super group with the flag of its country (the first word of its name). */
export function SuperGroupsView({
  superGroups,
  onTap,
  testId = 'soccer.super_group',
}: {
  superGroups: readonly AzSuperGroupEntity[];
  onTap: (superGroup: AzSuperGroupEntity) => void;
  testId?: string;
}) {
  return (
    <div className={styles.superGroups}>
      {superGroups.map((superGroup, index) => (
        <KovaloAccordion
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the catalogue's order
          key={index}
          title={superGroup.superGroupDescription}
          leading={
            <KovaloCountryFlag name={AzSuperGroupEntityExt.countryName(superGroup)} width={24} height={16} />
          }
          onTap={() => onTap(superGroup)}
          testId={testId}
        />
      ))}
    </div>
  );
}

/** The "TRY AGAIN" text button of a failed block. */
export function TryAgain({ onPressed, testId = 'try_again' }: { onPressed: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.tryAgain} onClick={onPressed} data-testid={testId}>
      {l10n.try_again.toUpperCase()}
    </button>
  );
}
