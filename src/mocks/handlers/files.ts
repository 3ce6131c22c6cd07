/*
 * Plays both the upload-address endpoint and the object store behind it. A caller asks for an
 * address, the handler records a signature with its key and content type in pendingUploads, and a
 * PUT to that address spends the signature and stores the bytes. Reads of the same key then come
 * from db.objects, with seeded pictures and placeholders as fallbacks. The PUT works only after
 * the address request, and a database reset forgets open signatures.
 */
import { http, HttpResponse } from 'msw';

import { DEFAULT_AVATAR, db, nextId, onResetDb, storeObject } from '@/mocks/db';
import {
  OUTSIDE_PICTURE_HOST,
  lostObjectPlaceholder,
  outsidePicture,
  seedPicture,
} from '@/mocks/seedPictures';
import { withCaller } from '@/mocks/session';
import { apiUrl, objectUrl } from '@/mocks/url';

/**
 * Doubles as the list of accepted types: a MIME type without an entry here is refused with 400.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
};

const FOLDERS = ['ticket-images', 'ticket-videos', 'ticket-video-thumbnails'];

// Signed addresses handed out and not used yet: signature -> key and content type.
const pendingUploads = new Map<string, { key: string; contentType: string }>();
onResetDb(() => pendingUploads.clear());

const svgResponse = (picture: string) =>
  new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml' } });

const randomToken = () => Math.random().toString(36).slice(2, 12);

export const filesHandlers = [
  http.get(
    apiUrl('files/upload-url'),
    withCaller(({ request }) => {
      const params = new URL(request.url).searchParams;
      const mimetype = params.get('mimetype') ?? '';
      const folder = params.get('folder');
      const extension = EXTENSIONS[mimetype];
      if (!extension) return HttpResponse.json({ error: 'INVALID_MIMETYPE' }, { status: 400 });
      // Leaving the folder out is fine and leads to 'uploads', but a folder that is given must be
      // in the list, so naming 'uploads' itself is refused.
      if (folder !== null && !FOLDERS.includes(folder)) {
        return HttpResponse.json({ errors: ['folder is not known'] }, { status: 400 });
      }
      // For image/png in ticket-images with id 12 the key is 'ticket-images/12-', the random token
      // and '.png'.
      const key = `${folder ?? 'uploads'}/${nextId()}-${randomToken()}.${extension}`;
      const signature = randomToken();
      pendingUploads.set(signature, { key, contentType: mimetype });
      return HttpResponse.json({ url: `${objectUrl(key)}?X-Amz-Signature=${signature}`, key });
    }),
  ),

  // The object-store double: one PUT per signed address, public-read only.
  http.put(objectUrl('*'), async ({ request }) => {
    const url = new URL(request.url);
    const signature = url.searchParams.get('X-Amz-Signature') ?? '';
    const pending = pendingUploads.get(signature);
    // Leading slashes go and percent-escapes are decoded, so the path has the form the key had
    // when it was signed.
    const key = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
    // The signature must be known and must belong to this very key, so an address for one object
    // cannot store another.
    if (!pending || pending.key !== key) {
      return new HttpResponse('SignatureDoesNotMatch', { status: 403, statusText: 'Forbidden' });
    }
    // Checked before the signature is spent, so a PUT refused for its header can be repeated with
    // the same address.
    if (request.headers.get('x-amz-acl') !== 'public-read') {
      return new HttpResponse('AccessDenied', { status: 403, statusText: 'Forbidden' });
    }
    // Removed before the body is awaited: a second PUT arriving during the read already gets 403.
    pendingUploads.delete(signature);
    storeObject(key, { contentType: pending.contentType, body: await request.arrayBuffer() });
    return new HttpResponse(null, { status: 200 });
  }),

  http.get(objectUrl('*'), ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''));
    const object = db.objects.get(key);
    // The order matters: uploaded bytes win over a seeded picture, and the placeholders come last.
    if (object) {
      return new HttpResponse(object.body, { headers: { 'Content-Type': object.contentType } });
    }
    const seeded = seedPicture(key);
    if (seeded) return svgResponse(seeded);
    // An upload that no longer fitted the preview's storage.
    const lostType = db.lostObjects.get(key);
    if (lostType !== undefined) {
      const placeholder = lostObjectPlaceholder(lostType);
      return new HttpResponse(placeholder.body, {
        headers: { 'Content-Type': placeholder.contentType },
      });
    }
    // An avatar whose bytes the preview lost at a reload shows the default picture.
    if (db.users.some((user) => user.avatar === key)) {
      // The assertion relies on DEFAULT_AVATAR naming a seeded picture.
      return svgResponse(seedPicture(DEFAULT_AVATAR)!);
    }
    return new HttpResponse('NoSuchKey', { status: 404, statusText: 'Not Found' });
  }),

  // The outside ticketing service's pictures of the seeded events.
  http.get(`${OUTSIDE_PICTURE_HOST}*`, ({ request }) => {
    const picture = outsidePicture(new URL(request.url).pathname.replace(/^\/+/, ''));
    return picture ? svgResponse(picture) : new HttpResponse(null, { status: 404 });
  }),
];
