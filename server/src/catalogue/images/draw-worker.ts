/* Runs in a worker thread: draws one picture per message, so that drawing never holds up requests. */
import { parentPort } from 'node:worker_threads';
import type { DecorLook } from '../look';
import { renderPicture, type PictureKind } from './render';

export interface DrawRequest {
  look: DecorLook;
  kind: PictureKind;
}

parentPort?.on('message', ({ look, kind }: DrawRequest) => {
  const picture = renderPicture(look, kind);
  // The pixels move to the service's thread without a copy.
  parentPort?.postMessage(picture, [picture.rgb.buffer as ArrayBuffer]);
});
