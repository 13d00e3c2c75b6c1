/**
 * Turns a picture address into a data URL of the given format. Calls exactly
 * one of `callback` (with the data URL) or `fail` (with the reason), once.
 */
export type PictureLoader = (
  url: string,
  callback: (dataUrl: string) => void,
  outputFormat: string,
  fail: (reason: Error) => void,
) => void;

/**
 * The browser's loader: the picture is drawn on an off-screen canvas of its
 * natural size and encoded from there, so any picture the page can show
 * reaches the PDF writer as a PNG, whatever its own format.
 */
export const convertToDataURLviaCanvas: PictureLoader = (url, callback, outputFormat, fail) => {
  const img = new Image();
  img.crossOrigin = 'Anonymous';
  img.onload = () => {
    const canvas = document.createElement('canvas');
    let dataUrl: string | undefined;
    let error: Error | undefined;
    try {
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No se pudo dibujar la imagen ' + url);
      context.drawImage(img, 0, 0);
      dataUrl = canvas.toDataURL(outputFormat);
      // An empty surface encodes as "data:," rather than failing.
      if (!dataUrl.startsWith('data:' + outputFormat)) throw new Error('No se pudo codificar la imagen ' + url);
    } catch (e) {
      error = e instanceof Error ? e : new Error(String(e));
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
    if (error || dataUrl === undefined) fail(error ?? new Error('No se pudo codificar la imagen ' + url));
    else callback(dataUrl);
  };
  img.onerror = () => fail(new Error('No se pudo cargar la imagen ' + url));
  img.src = url;
};
