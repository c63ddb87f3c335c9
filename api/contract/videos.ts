import type { Page } from './common';

/** A video as every list sends it. */
export interface Video {
  id: number;
  title: string;
  thumbnail_url: string;
}

/** A category of the video tab with its videos. */
export interface VideoCategory {
  id: number;
  name: string;
  televisionFiles: Video[];
}

/** GET /api/tv → `data`. */
export interface VideoTabBody {
  tv_top: Video[];
  tv_cate: VideoCategory[];
}

export interface VideoSource {
  src: string;
  type: string;
}

export interface VideoRecord extends Video {
  description: string;
  video_url: VideoSource[];
}

/** GET /api/tv/:id → `data`. */
export interface VideoDetailBody {
  tv: VideoRecord;
  tv_related: Video[];
}

/** GET /api/tv-category/:id → `data`. */
export interface VideoCategoryBody {
  category: { id: number; name: string };
  tv: Page<Video>;
}
