import { showLocation } from 'react-native-map-link';

import { logger } from './logger';
import type { MapPosition } from './maps';

export type { MapPosition } from './maps';

/** Lets the user pick one of the installed maps apps, which opens at the position. */
export async function openMap({ latitude, longitude }: MapPosition): Promise<void> {
  try {
    await showLocation({
      latitude,
      longitude,
      dialogTitle: 'Mở bản đồ',
      dialogMessage: 'Chọn ứng dụng bản đồ',
      cancelText: 'Hủy',
    });
  } catch (error) {
    logger.error("Couldn't load page", error instanceof Error ? error.message : String(error));
  }
}
