/** One card of the about screen. */
export interface AboutItem {
  id: number;
  /** "teacher", "company" or "assistant". */
  key: string;
  /** Absolute picture address. */
  thumbnail: string;
  title: string;
  teaser: string;
}

/** GET /api/about → `data`: entry 0 the master, 1 the company, 2 the assistants. */
export interface About {
  items: AboutItem[];
}

export interface Office {
  id: number;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
}

/** GET /api/about/company → `data`. */
export interface AboutCompany {
  title: string;
  teaser: string;
  /** HTML. */
  content: string;
  offices: Office[];
}

export interface TimelineEntry {
  year: string;
  title: string;
  /** HTML. */
  content: string;
}

/** GET /api/about/teacher → `data`. */
export interface AboutTeacher {
  name: string;
  title: string;
  timeline: TimelineEntry[];
}

export interface Assistant {
  id: number;
  /** Absolute portrait address. */
  thumbnail: string;
  name: string;
  position: string;
  phone: string;
  /** Extension to dial after the hotline. */
  ext: string;
}

/** GET /api/about/assistant → `data`: the assistants of the three offices. */
export interface AssistantOffices {
  assistantHN: Assistant[];
  assistantDN: Assistant[];
  assistantHCM: Assistant[];
}
