/*
 * Turns any failure into at most one snack bar on the given view. The wording and the choice of
 * bar come from describeFailure; the code here adds the optional duration and returns the bar's
 * promise, or a resolved one when there is nothing to tell.
 */
import { describeFailure, type FailureTextOptions } from '@/domain/core/errors/failure_text';
import type { BaseViewContract } from './base_contracts';

type Bars = Pick<BaseViewContract, 'showGeneralErrorSnackBar' | 'showWarningSnackBar'>;

/** Tells a failure in the bar `describeFailure` picks for it; nothing for a cancelled request or an ignored tap. */
export function showFailure(
  view: Bars,
  failure: unknown,
  options: FailureTextOptions & { readonly durationMs?: number } = {},
): Promise<void> {
  // The duration belongs to the bar, so it is split off and describeFailure receives the text
  // options alone.
  const { durationMs, ...textOptions } = options;
  const verdict = describeFailure(failure, textOptions);
  switch (verdict.bar) {
    case 'none':
      return Promise.resolve();
    case 'warning':
      // The two bars take a duration differently: the warning bar inside an options object, the
      // error bar as a bare second argument.
      return durationMs === undefined
        ? view.showWarningSnackBar(verdict.text)
        : view.showWarningSnackBar(verdict.text, { duration: durationMs });
    case 'error':
      return durationMs === undefined
        ? view.showGeneralErrorSnackBar(verdict.text)
        : view.showGeneralErrorSnackBar(verdict.text, durationMs);
  }
}
