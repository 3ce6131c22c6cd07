import { http, HttpResponse } from 'msw';

import { DEFAULT_AVATAR, db, nextId, onResetDb } from '@/mocks/db';
import { withCaller } from '@/mocks/session';
import { apiUrl, objectUrl } from '@/mocks/url';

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

// The picture behind the shared "no picture of their own" key, so the preview shows it.
const DEFAULT_AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#3A3A3C"/>' +
  '<circle cx="32" cy="25" r="11" fill="#8E8E93"/><path d="M12 56c2-11 10-17 20-17s18 6 20 17z" fill="#8E8E93"/></svg>';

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
      if (folder !== null && !FOLDERS.includes(folder)) {
        return HttpResponse.json({ errors: ['folder is not known'] }, { status: 400 });
      }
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
    const key = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
    if (!pending || pending.key !== key) {
      return new HttpResponse('SignatureDoesNotMatch', { status: 403, statusText: 'Forbidden' });
    }
    if (request.headers.get('x-amz-acl') !== 'public-read') {
      return new HttpResponse('AccessDenied', { status: 403, statusText: 'Forbidden' });
    }
    pendingUploads.delete(signature);
    db.objects.set(key, { contentType: pending.contentType, body: await request.arrayBuffer() });
    return new HttpResponse(null, { status: 200 });
  }),

  http.get(objectUrl('*'), ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''));
    if (key === DEFAULT_AVATAR && !db.objects.has(key)) {
      return new HttpResponse(DEFAULT_AVATAR_SVG, { headers: { 'Content-Type': 'image/svg+xml' } });
    }
    const object = db.objects.get(key);
    if (!object) return new HttpResponse('NoSuchKey', { status: 404, statusText: 'Not Found' });
    return new HttpResponse(object.body, { headers: { 'Content-Type': object.contentType } });
  }),
];
