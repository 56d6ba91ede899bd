import { type OutsideSettings, outsideSettings, stagingPrefix } from '@/domain/core/flavors/outside_settings';
import {
  type InitSimulateEntity,
  InitSimulateEntityExt,
} from '@/domain/entities/api/simulate/simulate_entities';
import { stringifyJson } from '@/platform/record';
import { frameOrigin } from '../_base/outside_frame';

/** The texts the simulation service and the app say to each other. */
export const SimulateMessage = {
  loaded: 'Simulate has loaded',
  otpRequest: 'Simulate-OTP-Request',
  refreshBalance: 'refreshBalance',
  otpResponse: 'Simulate-OTP-Response',
} as const;

/** The code answer, an object (never a script): the code travels as data. */
export interface OtpResponse {
  readonly type: typeof SimulateMessage.otpResponse;
  readonly otp: string;
}

/** Addresses and messages of the simulation service's frame. */
export const IframeHelper = {
  /** The service's address for this build: its staging one on staging builds. */
  serviceBaseUrl(settings: OutsideSettings = outsideSettings(), staging: string = stagingPrefix()): string {
    return settings.simulateBaseUrl.replaceAll('{stg}', staging);
  },

  /** "?a=true&b=true" for the tabs a and b, in order; nothing without tabs. Names are encoded. */
  formattedSupportedTabs(tabs: readonly string[]): string {
    if (tabs.length === 0) return '';
    return `?${tabs.map((tab) => `${encodeURIComponent(tab)}=true`).join('&')}`;
  },

  frameAddress(baseUrl: string, tabs: readonly string[]): string {
    return `${baseUrl}${IframeHelper.formattedSupportedTabs(tabs)}`;
  },

  /** The one origin the page talks to; undefined for an address that is no http(s) one. */
  serviceOrigin(baseUrl: string): string | undefined {
    return frameOrigin(baseUrl);
  },

  /** The init message as the service takes it: JSON text. */
  initMessage(init: InitSimulateEntity): string {
    return stringifyJson(InitSimulateEntityExt.toInitSimulateJson(init));
  },

  otpResponse(otp: string): OtpResponse {
    return { type: SimulateMessage.otpResponse, otp };
  },
} as const;
