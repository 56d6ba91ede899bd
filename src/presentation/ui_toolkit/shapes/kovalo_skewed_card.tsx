/*
 * Builds a link card from three layers in order: the picture, a plain face, and a button that
 * carries the title. The picture comes from the network when an address is given and from a
 * bundled asset otherwise. Only the button reacts to clicks.
 */
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import styles from './kovalo_skewed_card.module.css';

export interface KovaloSkewedCardProps {
  readonly title: string;
  /** Empty: the default glossy soccer picture. */
  readonly imageUrl: string;
  readonly maxWidth: number;
  /**
   * Applied as the card's actual height, whereas `maxWidth` is only an upper limit.
   */
  readonly maxHeight: number;
  /**
   * Without it the button is still rendered and a click does nothing.
   */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A slanted link card: a picture strip on the right, the title on a fading plate. */
export function KovaloSkewedCard({
  title,
  imageUrl,
  maxWidth,
  maxHeight,
  onTap,
  testId = 'skewed_card',
}: KovaloSkewedCardProps) {
  return (
    <div data-testid={testId} className={styles.card} style={{ maxWidth, height: maxHeight }}>
      <div data-testid={`${testId}.picture`} className={styles.picture}>
        {imageUrl ? (
          <KovaloNetworkImage
            imageUrl={imageUrl}
            fit="cover"
            width="100%"
            height="100%"
            errorWidget={null}
            testId={`${testId}.image`}
          />
        ) : (
          <KovaloAssetImage
            testId={`${testId}.default_image`}
            assetPath="assets/images/svg/soccer_glossy.svg"
            width="100%"
            height="100%"
          />
        )}
      </div>
      <div className={styles.face} />
      <button type="button" data-testid={`${testId}.plate`} onClick={onTap} className={styles.tapArea}>
        <span data-testid={`${testId}.title`} className={styles.label}>
          {title}
        </span>
      </button>
    </div>
  );
}
