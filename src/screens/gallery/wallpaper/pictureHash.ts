/** A 32-bit signed hash of the picture's asset path; equal paths give equal hashes. */
export function pictureHash(assetPath: string): number {
  let hash = 0;
  for (let i = 0; i < assetPath.length; i++) hash = (Math.imul(hash, 31) + assetPath.charCodeAt(i)) | 0;
  return hash;
}

/** Where the cropped picture of this asset is written before it goes to the wallpaper setter. */
export function croppedFilePath(temporaryDirectory: string, assetPath: string): string {
  return `${temporaryDirectory}/cropped_image_${pictureHash(assetPath)}.jpg`;
}
