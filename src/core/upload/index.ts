export { compressImage, compressVideo } from './compress';
export {
  fileSize,
  getBlobFromUri,
  getExtensionFromFilename,
  getMimetypeFromUri,
  MIME_TYPES,
} from './files';
export { getS3Url } from './s3';
export type { UploadFolder, UploadUrl } from './types';
export { UploadError, uploadFromUri } from './uploadFromUri';
export { useFileUpload } from './useFileUpload';
