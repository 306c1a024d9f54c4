import { readFileSync } from 'node:fs';
import type { FixtureData } from '../../state';
import type { StoredUpload } from '../uploads/fixtures';
import { PHOTO_MEDIA_DIR } from './fixtures';

/** The fixture picture a photo of the fixture data is shown with, as a stored upload nobody made. */
export function fixturePicture(db: FixtureData, reference: string): StoredUpload | undefined {
  const picture = db.photos.photos.find((p) => p.photoId === reference)?.picture;
  // the file names of the fixture data only: never a path taken from the request
  if (!picture || !/^[\w-]+\.png$/.test(picture)) return undefined;
  return { type: 'image/png', bytes: readFileSync(new URL(picture, PHOTO_MEDIA_DIR)), fileName: picture, empId: '', storedAt: 0 };
}
