/** Devices embed their faces: nothing to load ahead. */
export function loadStartFaces(_sample: string): void {}

/** Devices embed their icon fonts too. */
export function loadIconFaces(): void {}
