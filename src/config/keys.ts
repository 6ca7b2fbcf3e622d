// The build configuration's keys, without its values (read by the build scripts).
export const CONFIG_KEYS = [
  'API_HOST',
  'ENV',
  'VERSION',
  'ANALYTICS_USER_ID',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_APP_ID',
  'GOOGLE_PAY_GATEWAY',
  'GOOGLE_PAY_GATEWAY_MERCHANT_ID',
  'APPLE_PAY_MERCHANT_ID',
  'CALL_CENTER_TEL',
  'PROM_BETA_API_HOST',
  'ANDROID_APP_LINK',
  'APP_DOWNLOAD_LINK',
  'SUPPORT_EMAIL',
  'PAYMENT_CABINET_URL',
  'OPERATOR_SITE_NAME',
  'OTP_SIGNING_KEY',
  'DEV_TOOLS',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

