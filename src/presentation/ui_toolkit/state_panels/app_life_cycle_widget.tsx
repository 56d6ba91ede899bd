import { type ReactNode, useEffect, useRef } from 'react';
import { onAppLifecycle } from '@/platform/device/native_platform';

/** Where pause and resume come from: the platform's app lifecycle. */
export interface AppLifecycleSource {
  listen(event: 'pause' | 'resume', handler: () => void): () => void;
}

export const capacitorLifecycle: AppLifecycleSource = { listen: onAppLifecycle };

export interface AppLifeCycleWidgetProps {
  readonly children: ReactNode;
  readonly onPause?: () => void;
  /** Called on every resume. */
  readonly onResume?: () => void;
  /** Called on a resume that follows a pause this widget saw itself. */
  readonly onResumeAfterPause?: () => void;
  readonly source?: AppLifecycleSource;
}

/** Pause and resume callbacks around its child. */
export function AppLifeCycleWidget({
  children,
  onPause,
  onResume,
  onResumeAfterPause,
  source = capacitorLifecycle,
}: AppLifeCycleWidgetProps) {
  const callbacks = useRef({ onPause, onResume, onResumeAfterPause });
  callbacks.current = { onPause, onResume, onResumeAfterPause };
  useEffect(() => {
    let paused = false;
    const stopPause = source.listen('pause', () => {
      paused = true;
      callbacks.current.onPause?.();
    });
    const stopResume = source.listen('resume', () => {
      if (paused) {
        paused = false;
        callbacks.current.onResumeAfterPause?.();
      }
      callbacks.current.onResume?.();
    });
    return () => {
      stopPause();
      stopResume();
    };
  }, [source]);
  return <>{children}</>;
}
