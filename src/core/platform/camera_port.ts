// Photos from the gallery or the camera: @capacitor/camera on Android, an
// <input type=file accept=image/*> in the browser. A cancelled pick gives nothing.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

import { definePort } from './port';
import { chooseWebFiles, type PickedFile } from './web_file_input';

export type ImageSource = 'gallery' | 'camera';

export interface CameraPort {
  /** `quality` from 0 to 100; the camera prefers the rear lens. */
  pickImage(source: ImageSource, quality: number): Promise<PickedFile | null>;
}

export function createCapacitorCamera(): CameraPort {
  return {
    async pickImage(source, quality) {
      try {
        const photo = await Camera.getPhoto({
          quality,
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
        });
        const path = photo.path;
        if (path === undefined) return null;
        const name = path.split('/').pop() ?? `photo.${photo.format}`;
        return { name, path, mediaType: `image/${photo.format}` };
      } catch {
        // The plugin rejects a cancelled pick.
        return null;
      }
    },
  };
}

export function createWebCamera(): CameraPort {
  return {
    async pickImage(source) {
      const [file] = await chooseWebFiles(
        'image/*',
        source === 'camera' ? 'environment' : undefined,
      );
      return file ?? null;
    },
  };
}

export const cameraPort = definePort<CameraPort>({
  native: createCapacitorCamera,
  web: createWebCamera,
});
