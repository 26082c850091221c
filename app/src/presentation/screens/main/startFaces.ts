/** Devices embed their faces: nothing to load ahead. */
export function loadStartFaces(_sample: string): void {}
