// The image source for `require('./img/NAME.png')` in the preview: the file of
// the density that fits the screen, at the asset's size in layout units.

export interface ImageSource {
  uri: string;
  width: number;
  height: number;
}

/** `files` are [density, url] pairs in rising density; `width` and `height` are the 1× size. */
export default function densityImage(
  files: readonly (readonly [number, string])[],
  width: number,
  height: number,
): ImageSource {
  const ratio = window.devicePixelRatio || 1;
  const file = files.find(([density]) => density >= ratio) ?? files[files.length - 1];
  return { uri: file?.[1] ?? '', width, height };
}
