import type { ProductDetail } from '../../../api/contract';
import { UploadImageUrl } from '../../../api/uploads';

/** The main picture, then every further picture's small address. */
export function carouselPictures(product: ProductDetail): string[] {
  return [UploadImageUrl(product.image), ...(product.images ?? []).map((picture) => picture.image_url.sm)];
}

/** The presentation pictures for phones, empty entries left out. */
export function landingPictures(product: ProductDetail): string[] {
  return (product.image_landing_urls?.mobile ?? []).filter((uri) => typeof uri === 'string' && uri !== '');
}
