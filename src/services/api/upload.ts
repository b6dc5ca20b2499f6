// The two multipart uploads: the picture for the image-compression service and the avatar. They
// do not go through `apiClient`: only the token travels with them, and no renewal or version
// prompt applies. The picture is read from its local address into a Blob (a file input's
// object URL on the web).
import { AppConstants, Auth } from '@/config';
import { getAuth } from '@/services/storage';

import {
  type ApiResponse,
  describe,
  exchange,
  failure,
  INVALID_REPLY_MSG,
  reasonOf,
  requireNetwork,
  statusFailure,
} from './client';

/** A picked picture as the uploads read it: its local address and media type. */
export interface UploadImage {
  path: string;
  /** Media type, read by `multipartUpload`. */
  mime?: string;
  /** Media type, read by `uploadData`. */
  type?: string;
  /** The picked file itself, where the picker hands one over (the web); read instead of `path`. */
  file?: Blob;
}

async function fetchPicture(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw statusFailure(res.status);
  return res.blob();
}

async function readPicture({ path, file }: UploadImage, type: string): Promise<Blob> {
  const data = file ?? (await fetchPicture(path));
  return type && data.type !== type ? new Blob([data], { type }) : data;
}

async function sendPicture(
  address: string,
  image: UploadImage,
  type: string,
): Promise<ApiResponse> {
  try {
    const { token } = await getAuth();
    const form = new FormData();
    form.append('image', await readPicture(image, type), 'image');
    // No Content-Type of ours: the browser sets the multipart one with its boundary.
    const init = { method: 'POST', headers: { 'x-access-token': token }, body: form };
    // An error status with a JSON body is still the server's answer.
    const { body } = await exchange(address, init, Auth.timeout);
    if (typeof body !== 'object' || body === null) throw failure(INVALID_REPLY_MSG, 'unreachable');
    return body as ApiResponse;
  } catch (error) {
    throw failure(describe(error), reasonOf(error));
  }
}

/** Multipart POST of the picture to a complete address (the image-compression service). */
export async function multipartUpload(address: string, image: UploadImage): Promise<ApiResponse> {
  await requireNetwork((s) => s.isConnected === true);
  return sendPicture(address, image, image.mime ?? '');
}

/** Multipart POST of the picture to BASE_URL/`path` (the avatar); needs the internet confirmed. */
export async function uploadData(path: string, image: UploadImage): Promise<ApiResponse> {
  await requireNetwork((s) => s.isConnected === true && s.isInternetReachable === true);
  return sendPicture(`${AppConstants.BASE_URL}/${path}`, image, image.type ?? '');
}
