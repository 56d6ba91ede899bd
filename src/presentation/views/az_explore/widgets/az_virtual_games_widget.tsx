/*
 * Draws a headed section of accordion rows from the frozen list in virtual_type, which also
 * supplies each row's title and glyph. The component keeps no state and opens nothing itself: a
 * tap goes to onTap with the row's type, and the caller decides what follows.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import styles from './az_widgets.module.css';
import { type VirtualType, VirtualTypeExt } from './virtual_type';

/** The virtual games block: always the same five entries, whatever the configuration. */
export function AzVirtualGamesWidget({ onTap }: { onTap: (type: VirtualType) => void }) {
  // The type string is both the React key and the end of the test id, so entries must stay
  // distinct; 'races' gives az.virtuals.races.
  return (
    <section className={styles.virtuals} data-testid="az.virtuals">
      <div className={styles.virtualsHeading}>
        <KovaloAssetImage assetPath="assets/icons/webp/virtuals.webp" height={28} />
        <span>{l10n.virtuals.toUpperCase()}</span>
      </div>
      {VirtualTypeExt.values.map((type) => (
        <KovaloAccordion
          key={type}
          title={VirtualTypeExt.title(type)}
          leading={<KovaloIcon glyph={VirtualTypeExt.glyph(type)} size={24} />}
          onTap={() => onTap(type)}
          testId={`az.virtuals.${type}`}
        />
      ))}
    </section>
  );
}
