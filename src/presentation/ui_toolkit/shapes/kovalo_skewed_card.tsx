import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { AppColors, argbToCss, withOpacity } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_skewed_card.module.css';

export interface KovaloSkewedCardProps {
  readonly title: string;
  /** Empty: the default glossy soccer picture. */
  readonly imageUrl: string;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The lean of the card, radians; its content is turned back upright by the same angle. */
export const SKEW_ANGLE = 0.35;

const deep = (opacity: number) => argbToCss(withOpacity(AppColors.greenDeep, opacity));

/** A slanted link card: a picture strip on the right, the title on a fading plate. */
export function KovaloSkewedCard({
  title,
  imageUrl,
  maxWidth,
  maxHeight,
  onTap,
  testId = 'skewed_card',
}: KovaloSkewedCardProps) {
  const card = argbToCss(AppColors.greenDarkAlt);
  return (
    <div
      data-testid={testId}
      className={styles.card}
      style={{
        maxWidth,
        height: maxHeight,
        background: card,
        transform: `skewX(-${SKEW_ANGLE}rad)`,
      }}
    >
      <div
        data-testid={`${testId}.picture`}
        className={styles.picture}
        style={{ transform: `skewX(${SKEW_ANGLE}rad)` }}
      >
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
      <div className={styles.face} style={{ background: card }} />
      <button
        type="button"
        data-testid={`${testId}.plate`}
        onClick={onTap}
        className={styles.tapArea}
        style={{
          background: `linear-gradient(to right, ${deep(0.9)}, ${deep(0.6)}, ${deep(0.3)}, transparent)`,
        }}
      >
        <span
          data-testid={`${testId}.title`}
          className={styles.label}
          style={{ transform: `skewX(${SKEW_ANGLE}rad)` }}
        >
          {title}
        </span>
      </button>
    </div>
  );
}
