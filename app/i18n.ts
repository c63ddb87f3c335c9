import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

const vn = {
  gioithieu: 'Giới thiệu',
  dstroly: 'Danh sách trợ lý',
  tracuuhoso: 'Tra cứu hồ sơ',
  dichvu: 'Dịch vụ',
  kienthuc: 'Kiến thức',
  hoidap: 'Hỏi đáp',
  tuyendung: 'Tuyển dụng',
  lienhe: 'Liên hệ',
  notifi_private: 'Cá nhân',
  notifi_system: 'Hệ thống',
} as const;

export type TextKey = keyof typeof vn;

const en: Record<TextKey, string> = {
  gioithieu: 'About us',
  dstroly: 'Assistants',
  tracuuhoso: 'Record lookup',
  dichvu: 'Services',
  kienthuc: 'Knowledge',
  hoidap: 'Questions & answers',
  tuyendung: 'Careers',
  lienhe: 'Contact',
  notifi_private: 'Personal',
  notifi_system: 'System',
};

export const translations = { vn, en } as const;

/** The app's one translation service (also the one react-i18next hooks use once started). */
export const i18n = createInstance();

/** Starts the translation service in "vn" with both text sets; lookups are synchronous from then on. */
export function InitTranslations(): void {
  if (i18n.isInitialized) return;
  void i18n.use(initReactI18next).init({
    lng: 'vn',
    fallbackLng: 'vn',
    resources: { en: { translation: en }, vn: { translation: vn } },
    initAsync: false,
    interpolation: { escapeValue: false },
  });
}

/** The text of a key in the current language. */
export function t(key: TextKey): string {
  return i18n.t(key);
}
