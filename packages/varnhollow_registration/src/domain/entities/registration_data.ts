/** What the host starts the journey with. */
export interface RegistrationData {
  /** Base address of the registration service; every request address starts with it. */
  readonly baseUrl: string;
  /** Sent with every request as "X-Tenant-Id". */
  readonly tenantId: string;
  /** The first form schema to load ("client"). */
  readonly schemaName: string;
  // Two flags the host always sets false; nothing in the journey reads them.
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export const RegistrationData = {
  empty(): RegistrationData {
    return Object.freeze({ baseUrl: '', tenantId: '', schemaName: '', firstFlag: false, secondFlag: false });
  },
  of(values: RegistrationData): RegistrationData {
    return Object.freeze({ ...values });
  },
};

/** Process-wide holder of the last launch's configuration; never cleared, only replaced. */
export class RegistrationConfig {
  private static instance: RegistrationConfig | undefined;
  private data: RegistrationData = RegistrationData.empty();

  private static get shared(): RegistrationConfig {
    RegistrationConfig.instance ??= new RegistrationConfig();
    return RegistrationConfig.instance;
  }

  static setup(data: RegistrationData): void {
    RegistrationConfig.shared.data = RegistrationData.of(data);
  }

  static get data(): RegistrationData {
    return RegistrationConfig.shared.data;
  }

  static get baseUrl(): string {
    return RegistrationConfig.shared.data.baseUrl;
  }
}
