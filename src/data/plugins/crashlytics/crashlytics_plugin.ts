import { sandboxOrigin } from '@/data/plugins/remote_config/services_setting';
import { productionContentBaseUrl } from '@/domain/core/flavors/flavor_settings';
import { logger } from '@/utils/logger';
import { redactedError, redactSecrets } from '@/utils/secret_redaction';
import { type CrashlyticsBackend, describeError } from './crashlytics_backend';
import { FirebaseCrashlyticsBackend } from './firebase_crashlytics_backend';
import { SandboxCrashlyticsBackend } from './sandbox_crashlytics_backend';

export function platformCrashlyticsBackend(): CrashlyticsBackend {
  return import.meta.env.VITE_SERVICES_BACKEND === 'firebase'
    ? new FirebaseCrashlyticsBackend()
    : new SandboxCrashlyticsBackend(sandboxOrigin());
}

/** Host of the production edition's content service: its errors are noise, whatever the flavour. */
function productionContentHost(): string {
  try {
    return new URL(productionContentBaseUrl()).host.toLowerCase();
  } catch {
    return '';
  }
}

/** Where uncaught errors come from: the window in the app, a stand-in in tests. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** Crash reports: non-fatal reports of uncaught errors and of errors the UI reports. */
export class CrashlyticsPlugin {
  private installed = false;
  private readonly filteredHost = productionContentHost();

  constructor(
    private readonly backend: CrashlyticsBackend = platformCrashlyticsBackend(),
    private readonly events: ErrorEventSource | undefined = typeof window === 'undefined'
      ? undefined
      : window,
    private readonly warn: (message: string, error: unknown) => void = (m, e) =>
      logger.warning(m, { error: e }),
  ) {}

  /** Switches collection on, then installs the uncaught-error handlers (once). */
  async initialise(): Promise<void> {
    await this.backend.setCollectionEnabled(true);
    if (this.installed || !this.events) return;
    this.installed = true;
    this.events.addEventListener('error', this.onError);
    this.events.addEventListener('unhandledrejection', this.onUnhandledRejection);
  }

  setUserId(userId: string): Promise<void> {
    return this.backend.setUserId(userId);
  }

  /**
   * An error the UI reports (caught by an error boundary while drawing). Connection and
   * handshake failures and errors naming the production content host are dropped; the rest is
   * recorded and printed.
   */
  recordToolkitError(error: unknown, details?: string): void {
    const text = `${describeError(error).name}: ${describeError(error).message}`.toLowerCase();
    if (
      text.includes('connection') ||
      text.includes('handshake') ||
      (this.filteredHost !== '' && text.includes(this.filteredHost))
    ) {
      return;
    }
    logger.error('toolkit error', { error });
    this.record(error, 'toolkit', details);
  }

  /** Removes the handlers; the plugin lives for the whole run, so only tests call this. */
  dispose(): void {
    if (!this.installed || !this.events) return;
    this.events.removeEventListener('error', this.onError);
    this.events.removeEventListener('unhandledrejection', this.onUnhandledRejection);
    this.installed = false;
  }

  private readonly onError = (event: Event): void => {
    const errorEvent = event as ErrorEvent;
    this.record(errorEvent.error ?? errorEvent.message, 'uncaught');
    // Handled: the app keeps running.
    event.preventDefault();
  };

  private readonly onUnhandledRejection = (event: Event): void => {
    this.record((event as PromiseRejectionEvent).reason, 'uncaught');
    event.preventDefault();
  };

  private record(error: unknown, source: 'toolkit' | 'uncaught', details?: string): void {
    // A failing report must not raise another uncaught error.
    const report = redactedError(error);
    this.backend
      .recordError(report, source, details === undefined ? undefined : redactSecrets(details))
      .catch((failure: unknown) => {
        this.warn('crash report could not be sent', failure);
      });
  }
}
