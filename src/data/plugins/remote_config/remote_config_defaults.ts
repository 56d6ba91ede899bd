/**
 * Bundled values used for any key the service has not delivered (first start offline, or a key
 * missing from the template). Empty objects read into each record's built-in defaults; an empty
 * mobile static configuration means the built-in record.
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  app_config: '{}',
  feature_flags: '{}',
  mobile_static_config: '',
  GroupMarketLabel: '{}',
  app_under_maintenance: 'false',
});
