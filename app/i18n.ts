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

export type Language = keyof typeof translations;

// A two-language table needs no library: lookups are plain reads, synchronous from start-up on.
let texts: Record<TextKey, string> | undefined;

/** Starts the translation service in "vn" with both text sets; lookups are synchronous from then on. */
export function InitTranslations(language: Language = 'vn'): void {
  texts ??= translations[language];
}

/** The text of a key in the current language; the key itself before the service has started. */
export function t(key: TextKey): string {
  return texts ? texts[key] : key;
}
