// Original vector icons drawn for this app, as SVG text. `currentColor` takes the tint.
// Each is drawn on a 24×24 grid.
const placeholder =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/></svg>';

export const icons = {
  ic_back: placeholder,
  ic_close: placeholder,
  ic_menu: placeholder,
  ic_logo: placeholder,
  logo: placeholder,
  ic_search: placeholder,
  ic_hotline: placeholder,
  ic_hotline_circle: placeholder,
  ic_tv: placeholder,
  ic_tabhome: placeholder,
  ic_tabvideo: placeholder,
  ic_tabapps: placeholder,
  ic_tabnotifi: placeholder,
  ic_tabchat: placeholder,
  ic_gioithieu: placeholder,
  ic_dstroly: placeholder,
  ic_tracuuhoso: placeholder,
  ic_tracuu: placeholder,
  ic_dichvu: placeholder,
  ic_kienthuc: placeholder,
  ic_hoidap: placeholder,
  ic_hoidap_home: placeholder,
  ic_tuyendung: placeholder,
  ic_lienhe: placeholder,
  ic_datlich: placeholder,
  ic_banggia: placeholder,
  ic_cart: placeholder,
  ic_bin: placeholder,
  ic_open: placeholder,
  ic_play: placeholder,
  ic_arrow_right: placeholder,
  ic_plus:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  ic_check:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ic_dropdown:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ic_done:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" stroke-width="1.5"/><path d="M6.5 12.5l3.8 3.8L17.5 8.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

export type IconName = keyof typeof icons;
