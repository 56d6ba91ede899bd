import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { AppColors, argbToCss, withOpacity } from '@/presentation/ui_toolkit/theme/app_colors';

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
      style={{
        position: 'relative',
        width: '100%',
        maxWidth,
        height: maxHeight,
        borderRadius: 8,
        background: card,
        transform: `skewX(-${SKEW_ANGLE}rad)`,
        transformOrigin: 'center',
      }}
    >
      <div
        data-testid={`${testId}.picture`}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: 80,
          height: '100%',
          borderRadius: 8,
          overflow: 'hidden',
          transform: `skewX(${SKEW_ANGLE}rad)`,
          transformOrigin: 'top left',
        }}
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
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          right: 56,
          background: card,
          borderRadius: '8px 0 0 8px',
        }}
      />
      <button
        type="button"
        data-testid={`${testId}.plate`}
        onClick={onTap}
        style={{
          position: 'absolute',
          left: 5,
          top: -5,
          bottom: 5,
          right: 51,
          border: 'none',
          padding: 8,
          borderRadius: 8,
          overflow: 'hidden',
          cursor: 'pointer',
          background: `linear-gradient(to right, ${deep(0.9)}, ${deep(0.6)}, ${deep(0.3)}, transparent)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          data-testid={`${testId}.title`}
          style={{
            transform: `skewX(${SKEW_ANGLE}rad)`,
            fontFamily: 'var(--kv-font-family)',
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1,
            letterSpacing: 0,
            color: '#ffffff',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
      </button>
    </div>
  );
}
