// The offices the contact page lists: fixed in the app as settings.
import { config } from '../../settings/config';

/** One office of the contact page. */
export interface OfficeEntry {
  heading: string;
  /** Names the office to assistive technology on its map button. */
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
}

const HEADING = 'Văn phòng Công ty TNHH Kiến trúc Rarer thủy Ardena';
/** The head office first, then the branches, in the order of the office settings. */
const HEADINGS = [HEADING, `${HEADING} tại Đà Nẵng`, `${HEADING} tại TP. HCM`];

/** Every office shows the hotline. */
export const officeEntries: OfficeEntry[] = config.contact.offices.map((office, index) => ({
  heading: HEADINGS[index] ?? HEADING,
  name: office.name,
  address: office.address,
  phone: config.hotline.number,
  latitude: office.latitude,
  longitude: office.longitude,
}));
