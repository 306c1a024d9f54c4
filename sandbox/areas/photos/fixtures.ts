// The customers' photo albums (photos.json): their own albums and their photos, with the
// sensitivity score each photo was judged with. Fixture pictures lie in media/, by file name.
import { readFixture } from '../../fixtures';

/** An own album of a customer. */
export interface AlbumFixture {
  albumId: string;
  customerId: string;
  name: string;
}

/** A photo of a customer, as the server keeps it. */
export interface PhotoFixture {
  id: string;
  customerId: string;
  /** The stored reference of the picture. */
  photoId: string;
  /** The day it belongs to (relative in the file: "-3d"). */
  date: string;
  /** Its own album; null for none. */
  albumId: string | null;
  parts: string;
  comments: string;
  score: number | null;
  /** Among the favourites (我的收藏). */
  collect: boolean;
  /** Among the follow-up pictures (跟进图册). */
  flow: boolean;
  /** The fixture picture in media/ it is shown with; absent for an upload. */
  picture?: string;
}

export interface PhotoFixtures {
  albums: AlbumFixture[];
  photos: PhotoFixture[];
}

declare module '../../state' {
  interface FixtureData {
    photos: PhotoFixtures;
  }
}

export const fixtures = { photos: () => readFixture<PhotoFixtures>(new URL('./photos.json', import.meta.url)) };

/** The fixture pictures of the photos. */
export const PHOTO_MEDIA_DIR = new URL('./media/', import.meta.url);
