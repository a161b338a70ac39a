type NativeSaveNavigator = Navigator & { msSaveOrOpenBlob?: (blob: Blob, name: string) => boolean };

/**
 * Gives a downloaded body to the user as a named file through the browser's download. Every
 * download of the app ends here. The object address is released right after the click, so
 * repeated downloads hold no memory; the phone app's web view handles the link as it does.
 */
export function saveBlobAsFile(
  data: BlobPart,
  name: string,
  mimeType = 'application/pdf',
  extension = 'pdf',
): void {
  const file = new Blob([data], { type: mimeType });
  const fileName = `${name}.${extension || 'pdf'}`;
  const nativeSave = (navigator as NativeSaveNavigator).msSaveOrOpenBlob;
  if (typeof nativeSave === 'function') {
    nativeSave.call(navigator, file, fileName);
    return;
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    URL.revokeObjectURL(address);
  }
}
