/**
 * Hands a text file to the user. In the browser: a download under `fileName`, through a
 * link to the file's bytes that is clicked once and let go.
 */
export async function shareTextFile(
  fileName: string,
  text: string,
  mimeType: string,
  _title: string,
): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser reads the bytes after the click, on its own time: let them go a while later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
