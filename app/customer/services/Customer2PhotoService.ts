import type { PagedList } from '../../core';
import { getOp, postBodyOp } from '../../core/services/ops';
import type { AlbumAnswer, CustomerPhoto, PhotoListQuery, PhotoTask } from './types';

/** The customer's albums and photos; every POST shows the loading overlay. */
export const Customer2PhotoService = {
  getCustomerPhoto: postBodyOp<PagedList<CustomerPhoto>, PhotoListQuery>('api', '/customer/photo/getCustomerPhoto'),
  getCustomerPhotoAlbum: getOp<AlbumAnswer, [customerId: string]>('api', '/customer/getCustomerAlbum', ['customerId']),
  newAlbum: postBodyOp<null, { customerId: string; name: string }>('api', '/customer/newAlbum'),
  removePhoto: postBodyOp<null, { photoId: string }>('api', '/customer/removePhoto'),
  /** Answers the photo's new favourite state. */
  photoCollect: postBodyOp<boolean, { photoId: string }>('api', '/customer/photo/photoCollect'),
  /** The photo with its `comments` and `parts`. */
  getPhoto: postBodyOp<CustomerPhoto, { photoId: string }>('api', '/customer/editPhoto/getPhoto'),
  changeAlbum: postBodyOp<null, { oldAlbumId: string; newAlbumId: string; customerPhotoId: string }>(
    'api',
    '/customer/photo/changeAlbum',
  ),
  /** Saves new photos or an edited one; answers the saved task. */
  uploadPhoto: postBodyOp<PhotoTask, PhotoTask>('api', '/customer/photo/uploadPhoto'),
  updateCustomerPhotoTag: postBodyOp<
    null,
    { id: string; parts: string; productBrand?: string; treatmentStage?: string }
  >('api', '/customer/photo/updateCustomerPhotoTag'),
  getCustomerPhotoCollect: getOp<PagedList<CustomerPhoto>, [customerId: string, page: number, pageSize: number]>(
    'api',
    '/customer/getCustomerPhotoCollect',
    ['customerId', 'page', 'pageSize'],
  ),
  updateCustomerPhotoCollect: postBodyOp<{ collectFlag: boolean }, { id: string }>(
    'api',
    '/customer/updateCustomerPhotoCollect',
  ),
};
