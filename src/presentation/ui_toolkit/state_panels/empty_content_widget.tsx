/*
 * Draws a centred icon with a message below it, wholly from its props: it keeps no state and
 * offers no action, so the caller decides when a list counts as empty.
 */
import type { CSSProperties } from 'react';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './empty_content_widget.module.css';
import { centredColumnContent, GREY, text } from './panel_styles';
import panel from './panel_styles.module.css';

export interface EmptyContentWidgetProps {
  /**
   * Shown exactly as given, with no default text; the caller supplies a finished, localised
   * sentence.
   */
  readonly message: string;
  /** Insets around the icon (the app gives 26 or 12 below it). */
  readonly iconPadding?: CSSProperties['padding'];
  /** The app gives 60 or 50. */
  readonly iconSize?: number;
  /**
   * Also the stem of the message's own id: the default gives `empty_panel.message`. Pass different
   * ids when two of these panels share a page, or lookups by id become ambiguous.
   */
  readonly testId?: string;
}

/** An empty list: the empty-state glyph and the message. */
export function EmptyContentWidget({
  message,
  iconPadding = '0 0 26px',
  iconSize = 60,
  testId = 'empty_panel',
}: EmptyContentWidgetProps) {
  return (
    <div data-testid={testId} className={`${panel.centredColumn} ${panel.whole}`}>
      <KovaloAnimatedOpacity style={centredColumnContent}>
        <div className={styles.emptyContentWidget} style={{ padding: iconPadding }}>
          <KovaloIcon glyph={AppIcons.empty} size={iconSize} color={GREY} />
        </div>
        <p data-testid={`${testId}.message`} style={text(16, 400, { color: GREY, lineHeight: 1.2 })}>
          {message}
        </p>
      </KovaloAnimatedOpacity>
    </div>
  );
}
