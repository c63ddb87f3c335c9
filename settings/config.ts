// Build-time settings. Expo inlines EXPO_PUBLIC_* variables only when each is read by its literal name,
// so every setting is spelled out here. Defaults point at the local backend started by `npm start`.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:3000');

export const config = {
  api: {
    baseUrl: apiBaseUrl,
    user: setting(process.env.EXPO_PUBLIC_API_USER, 'velmo-app'),
    password: setting(process.env.EXPO_PUBLIC_API_PASSWORD, 'velmo-local-secret'),
  },
  hotline: {
    /** Dialled by every call button. */
    number: setting(process.env.EXPO_PUBLIC_HOTLINE_NUMBER, '19006886'),
    display: setting(process.env.EXPO_PUBLIC_HOTLINE_DISPLAY, '1900 6886'),
    shopDisplay: setting(process.env.EXPO_PUBLIC_SHOP_HOTLINE_DISPLAY, '0901 234 567'),
    activationDisplay: setting(process.env.EXPO_PUBLIC_ACTIVATION_HOTLINE_DISPLAY, '+84 901 234 568'),
  },
  smsShortCode: setting(process.env.EXPO_PUBLIC_SMS_SHORT_CODE, '8086'),
  chat: {
    databaseUrl: setting(process.env.EXPO_PUBLIC_CHAT_DATABASE_URL, 'wss://velmo-chat.firebaseio.com'),
    /** When set, the app talks to a local realtime database instead of the hosted one. */
    localHost: setting(process.env.EXPO_PUBLIC_CHAT_LOCAL_HOST, '127.0.0.1'),
    localPort: numberSetting(process.env.EXPO_PUBLIC_CHAT_LOCAL_PORT, 3210),
    useLocal: setting(process.env.EXPO_PUBLIC_CHAT_USE_LOCAL, '1') === '1',
  },
  push: {
    /** Server-sent events stream of the local push sender, used by the web build. */
    localEventsUrl: setting(process.env.EXPO_PUBLIC_PUSH_EVENTS_URL, `${apiBaseUrl}/local-push/events`),
  },
  contact: {
    website: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://ardena.vn'),
    shop: setting(process.env.EXPO_PUBLIC_SHOP_URL, 'https://shop.ardena.vn'),
    email: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'lienhe@ardena.vn'),
    /** Where the web build shows an office; {latitude} and {longitude} are filled in. */
    mapsWebUrl: setting(
      process.env.EXPO_PUBLIC_MAPS_WEB_URL,
      'https://www.google.com/maps/search/?api=1&query={latitude},{longitude}',
    ),
    offices: [
      {
        name: setting(process.env.EXPO_PUBLIC_OFFICE1_NAME, 'Văn phòng Hà Nội'),
        address: setting(process.env.EXPO_PUBLIC_OFFICE1_ADDRESS, 'Số 18 Trần Quốc Toản, Hoàn Kiếm, Hà Nội'),
        latitude: numberSetting(process.env.EXPO_PUBLIC_OFFICE1_LAT, 21.0245),
        longitude: numberSetting(process.env.EXPO_PUBLIC_OFFICE1_LNG, 105.8465),
      },
      {
        name: setting(process.env.EXPO_PUBLIC_OFFICE2_NAME, 'Văn phòng Đà Nẵng'),
        address: setting(process.env.EXPO_PUBLIC_OFFICE2_ADDRESS, 'Số 45 Bạch Đằng, Hải Châu, Đà Nẵng'),
        latitude: numberSetting(process.env.EXPO_PUBLIC_OFFICE2_LAT, 16.0678),
        longitude: numberSetting(process.env.EXPO_PUBLIC_OFFICE2_LNG, 108.2244),
      },
      {
        name: setting(process.env.EXPO_PUBLIC_OFFICE3_NAME, 'Văn phòng TP. Hồ Chí Minh'),
        address: setting(
          process.env.EXPO_PUBLIC_OFFICE3_ADDRESS,
          'Số 120 Nguyễn Đình Chiểu, Quận 3, TP. Hồ Chí Minh',
        ),
        latitude: numberSetting(process.env.EXPO_PUBLIC_OFFICE3_LAT, 10.7769),
        longitude: numberSetting(process.env.EXPO_PUBLIC_OFFICE3_LNG, 106.6953),
      },
    ],
  },
  /** The company's companion apps. Schemes and package ids are also declared in app.json (queried apps). */
  companionApps: {
    zelvar: {
      scheme: 'zelvar://',
      androidPackage: 'com.ardena.zelvar',
      appStoreUrl: setting(
        process.env.EXPO_PUBLIC_ZELVAR_APP_STORE_URL,
        'https://apps.apple.com/vn/app/zelvar/id6450000101',
      ),
      website: setting(process.env.EXPO_PUBLIC_ZELVAR_WEBSITE_URL, 'https://zelvar.ardena.vn'),
    },
    quotil: {
      scheme: 'quotil://',
      androidPackage: 'com.ardena.quotil',
      appStoreUrl: setting(
        process.env.EXPO_PUBLIC_QUOTIL_APP_STORE_URL,
        'https://apps.apple.com/vn/app/quotil/id6450000102',
      ),
      website: setting(process.env.EXPO_PUBLIC_QUOTIL_WEBSITE_URL, 'https://quotil.ardena.vn'),
    },
    maribec: {
      androidPackage: 'com.maribec.app',
      website: setting(process.env.EXPO_PUBLIC_MARIBEC_WEBSITE_URL, 'https://maribec.vn'),
    },
  },
} as const;

export type AppConfig = typeof config;
