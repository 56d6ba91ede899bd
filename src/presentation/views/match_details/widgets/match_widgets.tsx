import type { ReactNode } from 'react';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import styles from './match_widgets.module.css';

/** The country flag of the league (or of the given flag name), then the league name. */
export function LeagueNameWithFlag({
  name,
  flagName,
  testId = 'league_name',
}: {
  name: string;
  flagName?: string;
  testId?: string;
}) {
  if (name === '') return null;
  return (
    <div className={styles.league} data-testid={testId}>
      <KovaloCountryFlag name={flagName ?? name} width={24} height={16} />
      <span className={styles.leagueName}>{name}</span>
    </div>
  );
}

/** A dark card with a centred grey message. */
export function NotAvailableCard({
  message,
  testId = 'not_available',
}: {
  message: string;
  testId?: string;
}) {
  return (
    <div className={styles.notAvailable} data-testid={testId}>
      {message}
    </div>
  );
}

export interface TextWithIconWidgetProps {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly underline?: boolean;
  readonly align?: 'start' | 'center' | 'end';
  readonly trailingIcon?: ReactNode;
  readonly testId?: string;
}

/** A pressable row: icon, one line of text, optional trailing icon. */
export function TextWithIconWidget({
  text,
  icon,
  onTap,
  underline = true,
  align = 'start',
  trailingIcon,
  testId = 'text_with_icon',
}: TextWithIconWidgetProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      className={styles.textWithIcon}
      style={{ justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center' }}
      onClick={onTap}
    >
      <span className={styles.iconBox}>{icon}</span>
      <span className={`${styles.linkText} ${underline ? styles.underline : ''}`}>{text}</span>
      {trailingIcon}
    </button>
  );
}
