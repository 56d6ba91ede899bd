import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import styles from './bottom_sheet_frame.module.css';
import type { ModalContext } from './kovalo_modal_host';

/**
 * A modal bottom sheet's layer for a full-layout modal entry: the dimmed barrier that closes it and
 * the sheet, full width at the bottom of the page with rounded top corners, between the given heights.
 */
export function BottomSheetFrame({
  close,
  minHeight,
  maxHeight,
  children,
  testId,
  barrierTestId,
  clearBarrier = false,
}: {
  close: () => void;
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
  testId: string;
  barrierTestId?: string;
  /** The barrier still closes the sheet but leaves the page behind it undimmed. */
  clearBarrier?: boolean;
}) {
  return (
    <div className={styles.sheetLayer}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={l10n.close}
        className={styles.barrier}
        data-clear={clearBarrier}
        data-testid={barrierTestId}
        onClick={close}
      />
      <div className={styles.sheet} style={{ minHeight, maxHeight, height: maxHeight }} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

/**
 * Opens `body` as a modal bottom sheet of a fixed height (`minHeight` to `maxHeight`) that the barrier
 * closes; settles once it is closed, with the value it was closed with.
 */
export function showFixedBottomSheet<R>(
  context: ModalContext,
  options: {
    readonly minHeight: number;
    readonly maxHeight: number;
    /** The sheet's name: "<name>_sheet.frame" for its frame, "<name>_modal" for its modal entry. */
    readonly name: string;
    readonly body: (close: (value?: R) => void) => ReactNode;
    /** An undimmed barrier (it still closes the sheet). */
    readonly clearBarrier?: boolean;
  },
): Promise<R | undefined> {
  let close: (value?: R) => void = () => {};
  const result = context.stack.open<R>({
    build: () => (
      <BottomSheetFrame
        close={() => close()}
        minHeight={options.minHeight}
        maxHeight={options.maxHeight}
        testId={`${options.name}_sheet.frame`}
        barrierTestId={`${options.name}_sheet.barrier`}
        clearBarrier={options.clearBarrier ?? false}
      >
        {options.body((value) => close(value))}
      </BottomSheetFrame>
    ),
    barrierDismissible: true,
    blurSigma: 0,
    page: context.page,
    layout: 'full',
    testId: `${options.name}_modal`,
  });
  const entry = context.stack.entries[context.stack.entries.length - 1];
  close = (value) => {
    if (entry) context.stack.close(entry, value);
  };
  return result;
}
