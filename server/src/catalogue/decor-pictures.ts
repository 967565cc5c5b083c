import { createHash, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { PictureDrawer, type DrawPriority } from './images/picture-drawer';
import type { PictureKind } from './images/render';
import type { DecorLook } from './look';

// Bump when the drawing changes, so that browsers and the kept files drop old pictures.
const RENDERER_VERSION = 2;

export interface DecorPicture {
  png: Buffer;
  etag: string;
}

/** A picture to draw ahead. */
export interface PictureToDraw {
  look: DecorLook;
  kind: PictureKind;
}

/**
 * Every decor picture once drawn, kept as files in a folder: a picture depends only on the
 * renderer, the look and the kind, so the folder may outlive the database and be shared. Pictures
 * not yet kept are drawn in a worker thread, so that no request waits for another's drawing.
 */
export class DecorPictures {
  private readonly drawer = new PictureDrawer();
  /** Pictures being drawn, so that one asked for twice is drawn once. */
  private readonly drawing = new Map<string, Promise<DecorPicture>>();
  private closed = false;

  constructor(readonly folder: string) {}

  /** The picture, from the folder or drawn now. */
  picture(look: DecorLook, kind: PictureKind): Promise<DecorPicture> {
    return this.kept(look, kind, 'now');
  }

  /** Draws, one after another, those of the pictures the folder does not hold yet. */
  async drawAhead(pictures: Iterable<PictureToDraw>): Promise<void> {
    for (const { look, kind } of pictures) {
      if (this.closed) return;
      const isKept = await fs.access(this.placeOf(look, kind).file).then(
        () => true,
        () => false,
      );
      if (isKept) continue;
      try {
        await this.kept(look, kind, 'ahead');
      } catch (error) {
        // Closing the service stops the drawing: no failure of its own.
        if (this.closed) return;
        throw error;
      }
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.drawer.close();
  }

  private async kept(
    look: DecorLook,
    kind: PictureKind,
    priority: DrawPriority,
  ): Promise<DecorPicture> {
    const { key, etag, file } = this.placeOf(look, kind);
    try {
      return { png: await fs.readFile(file), etag };
    } catch {
      // not drawn yet
    }
    let drawn = this.drawing.get(key);
    if (!drawn) {
      drawn = this.draw(look, kind, priority, file).then((png) => ({ png, etag }));
      this.drawing.set(key, drawn);
      void drawn.then(
        () => this.drawing.delete(key),
        () => this.drawing.delete(key),
      );
    }
    return drawn;
  }

  private placeOf(look: DecorLook, kind: PictureKind): { key: string; etag: string; file: string } {
    const key = `${RENDERER_VERSION}:${kind}:${look.pattern}:${look.base}:${look.accent}:${look.seed}`;
    const name = createHash('sha1').update(key).digest('hex').slice(0, 20);
    return { key, etag: `"${name}"`, file: path.join(this.folder, `${name}.png`) };
  }

  private async draw(
    look: DecorLook,
    kind: PictureKind,
    priority: DrawPriority,
    file: string,
  ): Promise<Buffer> {
    const { width, height, rgb } = await this.drawer.draw(look, kind, priority);
    // sharp encodes on its own threads.
    const png = await sharp(rgb, { raw: { width, height, channels: 3 } })
      .png()
      .toBuffer();
    // Written whole under a name of its own, then renamed: a reader never sees half a file.
    const partial = `${file}.${randomBytes(6).toString('hex')}.part`;
    try {
      await fs.mkdir(this.folder, { recursive: true });
      await fs.writeFile(partial, png);
      await fs.rename(partial, file);
    } catch {
      // A folder that takes no files: the picture is served all the same, and drawn again next time.
      await fs.rm(partial, { force: true }).catch(() => {});
    }
    return png;
  }
}
