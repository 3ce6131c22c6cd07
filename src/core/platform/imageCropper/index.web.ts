/*
 * Loads a picture, shows it in a full-window layer with a crop frame, and resolves once the user
 * chooses or cancels. Pointer events change one shared frame box, kept in window pixels, and each
 * change is drawn from it. Choosing converts that box to the picture's own pixels and paints the
 * region onto a canvas of the requested size. The result is a PNG behind a blob URL; load and
 * drawing errors become a failed result.
 */
import { createLogger } from '@/core/utils/logger';
import type { CropRequest, CropResult, ImageCropper } from './types';

export type { CropRequest, CropResult, ImageCropper } from './types';

const log = createLogger('imageCropper');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const BAR_HEIGHT = 64;
const MIN_FRAME = 40;

const loadImage = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    // Stored pictures come from another origin; without CORS the canvas could not be read.
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture did not load'));
    image.src = src;
  });

const styled = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] => {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
};

const button = (label: string, filled: boolean) => {
  const element = styled('button', {
    padding: '10px 20px',
    borderRadius: '10px',
    border: '1px solid rgba(255,255,255,0.5)',
    background: filled ? '#FFFFFF' : '#000000',
    color: filled ? '#000000' : '#FFFFFF',
    font: '600 15px Inter-SemiBold, sans-serif',
    cursor: 'pointer',
  });
  element.type = 'button';
  element.textContent = label;
  return element;
};

/**
 * The upper bound is applied last, so it wins when the bounds cross: clamp(50, 40, 30) gives 30.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

// The browser has no system cropper: a full-window layer lets the user move and size a frame of
// the asked proportions over the picture, by mouse, touch or keyboard (Enter, Escape).
const openCropLayer = (image: HTMLImageElement, { width, height }: CropRequest) =>
  new Promise<CropResult>((resolve) => {
    const layer = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#000000',
      touchAction: 'none',
      userSelect: 'none',
    });
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Crop picture');
    // A div takes focus only with a tabindex; -1 allows the focus() call below without adding a
    // Tab stop.
    layer.tabIndex = -1;

    const areaWidth = window.innerWidth;
    const areaHeight = window.innerHeight - BAR_HEIGHT;
    // Scales the picture to fit above the button bar. In a 1000 by 864 window the area is 1000 by
    // 800, so a 2000 by 1000 picture gets fit 0.5 and is shown 1000 by 500 at x 0, y 150.
    const fit = Math.min(areaWidth / image.naturalWidth, areaHeight / image.naturalHeight);
    const shown: Box = {
      width: image.naturalWidth * fit,
      height: image.naturalHeight * fit,
      x: (areaWidth - image.naturalWidth * fit) / 2,
      y: (areaHeight - image.naturalHeight * fit) / 2,
    };
    const picture = styled('img', {
      position: 'absolute',
      left: `${shown.x}px`,
      top: `${shown.y}px`,
      width: `${shown.width}px`,
      height: `${shown.height}px`,
      pointerEvents: 'none',
    });
    picture.src = image.src;
    picture.alt = '';

    const aspect = width / height;
    // The largest frame of the asked proportions that fits the shown picture, then centred. For a
    // square crop of a picture shown 1000 by 500 at y 150, it is 500 by 500 at x 250, y 150.
    const startWidth = Math.min(shown.width, shown.height * aspect);
    const frame: Box = {
      width: startWidth,
      height: startWidth / aspect,
      x: shown.x + (shown.width - startWidth) / 2,
      y: shown.y + (shown.height - startWidth / aspect) / 2,
    };
    const frameView = styled('div', {
      position: 'absolute',
      border: '2px solid #FFFFFF',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.6)',
      cursor: 'move',
      boxSizing: 'border-box',
    });
    frameView.setAttribute('data-testid', 'imageCropper.frame');
    const handle = styled('div', {
      position: 'absolute',
      right: '-12px',
      bottom: '-12px',
      width: '24px',
      height: '24px',
      borderRadius: '12px',
      background: '#FFFFFF',
      cursor: 'nwse-resize',
    });
    frameView.appendChild(handle);

    const draw = () => {
      frameView.style.left = `${frame.x}px`;
      frameView.style.top = `${frame.y}px`;
      frameView.style.width = `${frame.width}px`;
      frameView.style.height = `${frame.height}px`;
    };
    draw();

    let drag: { mode: 'move' | 'size'; pointerX: number; pointerY: number; from: Box } | null =
      null;
    const onPointerDown = (event: PointerEvent) => {
      const mode = event.target === handle ? 'size' : 'move';
      // The frame is copied because moves change it in place; each move is measured from this
      // starting copy, so clamped steps do not add up to drift.
      drag = { mode, pointerX: event.clientX, pointerY: event.clientY, from: { ...frame } };
      // Capture keeps the moves coming when the pointer leaves the frame. Later events then target
      // the frame, which is why the mode is settled at pointer down.
      frameView.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.pointerX;
      const dy = event.clientY - drag.pointerY;
      if (drag.mode === 'move') {
        // Keeps the whole frame inside the picture: a 500 wide frame over a picture shown 1000
        // wide at x 0 can move from x 0 to 500.
        frame.x = clamp(drag.from.x + dx, shown.x, shown.x + shown.width - frame.width);
        frame.y = clamp(drag.from.y + dy, shown.y, shown.y + shown.height - frame.height);
      } else {
        // Sizing keeps the top left corner fixed, so the room to the right and below sets the
        // limit. From x 250, y 150 in the example above, that is min(750, 500) = 500.
        const maxWidth = Math.min(
          shown.x + shown.width - drag.from.x,
          (shown.y + shown.height - drag.from.y) * aspect,
        );
        // Vertical travel is converted to width by the aspect and the larger change wins: at
        // aspect 1, dx 10 and dy -40 widen the frame by 10. Height then follows from width, which
        // keeps the proportions.
        frame.width = clamp(drag.from.width + Math.max(dx, dy * aspect), MIN_FRAME, maxWidth);
        frame.height = frame.width / aspect;
      }
      draw();
    };
    const onPointerUp = () => {
      drag = null;
    };
    frameView.addEventListener('pointerdown', onPointerDown);
    frameView.addEventListener('pointermove', onPointerMove);
    frameView.addEventListener('pointerup', onPointerUp);
    frameView.addEventListener('pointercancel', onPointerUp);

    const bar = styled('div', {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${BAR_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 20px',
      boxSizing: 'border-box',
    });
    const cancelButton = button('Cancel', false);
    const chooseButton = button('Choose', true);
    bar.append(cancelButton, chooseButton);

    const finish = (result: CropResult) => {
      layer.remove();
      resolve(result);
    };
    const choose = () => {
      const canvas = document.createElement('canvas');
      // The output has exactly the requested pixels, whatever the frame's size on screen; a small
      // frame is scaled up.
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) {
        finish({ status: 'failed' });
        return;
      }
      // Picture pixels per window pixel. A 2000 wide picture shown 1000 wide gives 2, so a 500
      // wide frame at x 250 reads 1000 pixels starting at 500.
      const toSource = image.naturalWidth / shown.width;
      try {
        context.drawImage(
          image,
          (frame.x - shown.x) * toSource,
          (frame.y - shown.y) * toSource,
          frame.width * toSource,
          frame.height * toSource,
          0,
          0,
          width,
          height,
        );
        // A canvas the browser will not let be read throws here at once and reaches the catch; a
        // failed encoding instead calls back with null.
        canvas.toBlob((blob) => {
          finish(
            blob ? { status: 'cropped', path: URL.createObjectURL(blob) } : { status: 'failed' },
          );
        }, 'image/png');
      } catch (error) {
        log.warn('crop failed', error instanceof Error ? error.name : 'unknown');
        finish({ status: 'failed' });
      }
    };
    cancelButton.addEventListener('click', () => finish({ status: 'canceled' }));
    chooseButton.addEventListener('click', choose);
    layer.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish({ status: 'canceled' });
      if (event.key === 'Enter') choose();
    });

    layer.append(picture, frameView, bar);
    document.body.appendChild(layer);
    // Key presses reach the layer's listener only while focus is inside it, and focusing works
    // only once it is in the document.
    layer.focus();
  });

export const imageCropper = {
  cropImage: async (request: CropRequest): Promise<CropResult> => {
    try {
      const image = await loadImage(request.path);
      // Awaiting here, rather than returning the bare promise, lets the catch also handle a
      // rejection from building the layer.
      return await openCropLayer(image, request);
    } catch (error) {
      log.warn('cropper failed', error instanceof Error ? error.name : 'unknown');
      return { status: 'failed' };
    }
  },
} satisfies ImageCropper;
