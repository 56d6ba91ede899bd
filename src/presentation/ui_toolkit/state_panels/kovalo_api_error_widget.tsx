/*
 * Draws a large icon and a bold message in a centred column, with no state and no retry button, so
 * leaving this panel is up to the caller.
 */
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './kovalo_api_error_widget.module.css';
import { centredColumnContent, GREY, text } from './panel_styles';
import panel from './panel_styles.module.css';

/** A server message in place of content. */
export function KovaloApiErrorWidget({
  message,
  testId = 'api_error_panel',
}: {
  /**
   * Rendered as plain text, so any markup in it appears literally.
   */
  message: string;
  /**
   * The message paragraph adds `.message` to it, `api_error_panel.message` by default.
   */
  testId?: string;
}) {
  return (
    <div data-testid={testId} className={`${panel.centredColumn} ${panel.fullHeight}`}>
      <KovaloAnimatedOpacity style={centredColumnContent}>
        <KovaloIcon glyph={stockGlyph('eventBusy')} size={90} color={GREY} />
        <div className={styles.kovaloApiErrorWidget} />
        <p data-testid={`${testId}.message`} style={text(24, 700, { color: GREY })}>
          {message}
        </p>
      </KovaloAnimatedOpacity>
    </div>
  );
}
