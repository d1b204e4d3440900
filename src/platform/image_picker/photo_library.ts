/** Whether the app may add pictures to the photo library; "limited" access counts as not given. */
export type PhotoAccess = 'granted' | 'limited' | 'denied';

/** Saving picture bytes to the device's photo library. */
export interface PhotoLibrary {
  /** Asks for access where the platform asks, and answers what was given. */
  requestAccess(): Promise<PhotoAccess>;
  /** True once the picture is saved under the name. */
  save(bytes: Uint8Array, name: string): Promise<boolean>;
}

/** A browser has no photo library: the picture is downloaded, which asks for nothing. */
export const browserPhotoLibrary: PhotoLibrary = {
  async requestAccess() {
    return 'granted';
  },
  async save(bytes, name) {
    if (typeof document === 'undefined') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};

/** A photo library in memory, for tests: its access is a switch and it keeps what it saved. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];

  constructor(public access: PhotoAccess = 'granted') {}

  async requestAccess(): Promise<PhotoAccess> {
    return this.access;
  }

  async save(bytes: Uint8Array, name: string): Promise<boolean> {
    this.saved.push({ name, bytes });
    return true;
  }
}

let current: PhotoLibrary = browserPhotoLibrary;

export function getPhotoLibrary(): PhotoLibrary {
  return current;
}

export function setPhotoLibrary(library: PhotoLibrary): void {
  current = library;
}
