/**
 * Holds the Russian texts for the camera permission request and for the banner QrScan shows when
 * access is refused.
 */
export const qrScanTexts = {
  permissionOptions: {
    title: 'Доступ к камере',
    message: 'Разрешить приложению "Кельвет+" доступ к камере?',
    buttonPositive: 'Разрешить',
    buttonNegative: 'Отклонить',
  },
  notAuthorized: {
    title: 'Разрешите доступ к камере',
    subtitle: 'Для считывания QR-кода приложению нужен доступ к камере. Разрешите доступ в настройках вашего устройства.',
  },
} as const;
