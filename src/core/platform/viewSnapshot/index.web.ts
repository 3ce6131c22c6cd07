import { createLogger } from '@/core/utils/logger';
import type { SnapshotSize, ViewSnapshot } from './types';

export type { SnapshotResult, SnapshotSize, ViewSnapshot } from './types';

const log = createLogger('viewSnapshot');

const toPngBlob = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('empty canvas'))),
      'image/png',
    );
  });

// The view is a DOM element here; its layers are drawn onto a canvas of the asked size. The
// drawing library loads only when a picture is saved, so it stays out of the first bundle.
export const viewSnapshot = {
  capturePng: async (view: unknown, { width, height }: SnapshotSize) => {
    try {
      if (!(view instanceof HTMLElement)) throw new Error('not a mounted element');
      const { default: html2canvas } = await import('html2canvas');
      const drawn = await html2canvas(view, {
        useCORS: true,
        backgroundColor: '#000000',
        logging: false,
      });
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(drawn, 0, 0, width, height);
      const blob = await toPngBlob(canvas);
      return { status: 'saved', uri: URL.createObjectURL(blob) } as const;
    } catch (error) {
      log.warn('snapshot failed', error instanceof Error ? error.name : 'unknown');
      return { status: 'failed' } as const;
    }
  },
} satisfies ViewSnapshot;
