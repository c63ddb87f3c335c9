import { logger } from './logger';

export interface Links {
  /** Opens an address in another app ("tel:", "mailto:", web addresses, app schemes, store pages). */
  openLink(url: string): Promise<boolean>;
  /** Starts the dialler with a number. */
  dial(phoneNumber: string): Promise<boolean>;
  /** Opens an http(s) address from content; any other scheme is refused. */
  openWebAddress(url: string): Promise<boolean>;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The link operations over one way of opening an address. A failed opening is written to the log
 * at error level and never shown; the result tells the caller whether it worked.
 */
export function makeLinks(openAddress: (url: string) => Promise<unknown>): Links {
  const openLink = async (url: string) => {
    try {
      await openAddress(url);
      return true;
    } catch (error) {
      logger.error("Couldn't load page", url, reason(error));
      return false;
    }
  };
  return {
    openLink,
    dial: (phoneNumber) => openLink(`tel:${phoneNumber.replace(/[^\d+*#]/g, '')}`),
    openWebAddress: (url) => {
      if (!/^https?:\/\//i.test(url.trim())) {
        logger.error("Couldn't load page", url, 'refused: not a web address');
        return Promise.resolve(false);
      }
      return openLink(url.trim());
    },
  };
}
