import { API_URL } from '../../../core/config';

export type CategoryPicture = { kind: 'svg' | 'image'; uri: string };

/**
 * The category tab's picture under the uploads folder. The name comes from the server, so each
 * of its path parts is percent-encoded and "." / ".." parts are dropped: it can only name a file
 * below the uploads folder. An ".svg" anywhere in the address draws it as SVG.
 */
export function categoryPicture(thumbnailImage: unknown, imagePath: string = API_URL.IMAGE_PATH): CategoryPicture | null {
  if (typeof thumbnailImage !== 'string' || thumbnailImage.trim() === '') return null;
  const parts = thumbnailImage
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .map((part) => encodeURIComponent(part));
  if (parts.length === 0) return null;
  const uri = `${imagePath}/uploads/${parts.join('/')}/full.jpg`;
  return { kind: uri.includes('.svg') ? 'svg' : 'image', uri };
}
