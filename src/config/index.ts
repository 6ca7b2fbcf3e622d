// The build configuration, read once at start. Values come from the environment at build time
// (scripts/build-config.ts writes them into generated.ts); see .env.example.
import generated from './generated';
import type {ConfigKey} from './keys';

export {CONFIG_KEYS} from './keys';

export type AppEnv = 'production' | 'staging';

export interface BuildConfig {
  API_HOST: string;
  ENV: AppEnv;
  VERSION: string;
  ANALYTICS_USER_ID: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_APP_ID: string;
  GOOGLE_PAY_GATEWAY: string;
  GOOGLE_PAY_GATEWAY_MERCHANT_ID: string;
  APPLE_PAY_MERCHANT_ID: string;
  CALL_CENTER_TEL: string;
  PROM_BETA_API_HOST: string;
  ANDROID_APP_LINK: string;
  /** The app's download page, at the end of the recommendation text users share. */
  APP_DOWNLOAD_LINK: string;
  /** The operator's support mailbox: a letter to support cannot give it as the sender. */
  SUPPORT_EMAIL: string;
  /** The service's web payment cabinet, offered on the help page. */
  PAYMENT_CABINET_URL: string;
  /** The payment operator's site, named where the benefit is confirmed. */
  OPERATOR_SITE_NAME: string;
  /** RSA private key (PKCS#1 PEM) that signs the installation id of a one-time-code send. */
  OTP_SIGNING_KEY: string;
  /** Development and test builds only: dev routes and the hooks tests drive the platform with. */
  DEV_TOOLS: boolean;
}

export function parseConfig(raw: Partial<Record<ConfigKey, string>>): BuildConfig {
  const text = (key: ConfigKey) => raw[key] ?? '';
  return {
    API_HOST: text('API_HOST').replace(/\/+$/, ''),
    ENV: text('ENV') === 'staging' ? 'staging' : 'production',
    VERSION: text('VERSION'),
    ANALYTICS_USER_ID: text('ANALYTICS_USER_ID'),
    APPSFLYER_DEV_KEY: text('APPSFLYER_DEV_KEY'),
    APPSFLYER_APP_ID: text('APPSFLYER_APP_ID'),
    GOOGLE_PAY_GATEWAY: text('GOOGLE_PAY_GATEWAY'),
    GOOGLE_PAY_GATEWAY_MERCHANT_ID: text('GOOGLE_PAY_GATEWAY_MERCHANT_ID'),
    APPLE_PAY_MERCHANT_ID: text('APPLE_PAY_MERCHANT_ID'),
    CALL_CENTER_TEL: text('CALL_CENTER_TEL'),
    PROM_BETA_API_HOST: text('PROM_BETA_API_HOST'),
    ANDROID_APP_LINK: text('ANDROID_APP_LINK'),
    APP_DOWNLOAD_LINK: text('APP_DOWNLOAD_LINK'),
    SUPPORT_EMAIL: text('SUPPORT_EMAIL'),
    PAYMENT_CABINET_URL: text('PAYMENT_CABINET_URL'),
    OPERATOR_SITE_NAME: text('OPERATOR_SITE_NAME'),
    OTP_SIGNING_KEY: text('OTP_SIGNING_KEY'),
    DEV_TOOLS: text('DEV_TOOLS') === 'true',
  };
}

declare const __TOLMPAY_DEV_TOOLS__: boolean | undefined;

/**
 * The development hooks are on. The web build fixes this at build time, so that a production bundle
 * leaves the hooks out whole; elsewhere (Jest, the native bundle) the configuration decides.
 */
export const DEV_TOOLS: boolean =
  typeof __TOLMPAY_DEV_TOOLS__ === 'boolean' ? __TOLMPAY_DEV_TOOLS__ : parseConfig(generated).DEV_TOOLS;

export const config: BuildConfig = {...parseConfig(generated), DEV_TOOLS};
