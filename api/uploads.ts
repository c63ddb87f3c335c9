// Addresses of the pictures the backend serves under /uploads/ from its own origin.
import { uploadPath } from './contract/channels';
import { config } from '../settings/config';

/**
 * The address of an uploaded picture. Its file name starts with the upload date ("2024-03-05-…"),
 * which also names the folders: /uploads/2024/03/05/2024-03-05-….
 */
export function UploadImageUrl(fileName: string, baseUrl: string = config.api.baseUrl): string {
  return `${baseUrl}${uploadPath(fileName)}`;
}
