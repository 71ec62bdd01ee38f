// The browser's download: the bytes become a blob of the file's type, handed to a link that names
// the file, which is clicked and then let go.
import type { ExportResult, FileExport } from './fileExport';

export interface DocumentLike {
  createElement(tag: 'a'): {
    href: string;
    download: string;
    rel: string;
    style: { display: string };
    click(): void;
    remove(): void;
  };
  body: { appendChild(node: unknown): unknown } | null;
}

export interface UrlApi {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const extensions: Record<string, string> = { 'application/pdf': '.pdf' };

export function downloadName(fileName: string, mimeType: string): string {
  const ext = extensions[mimeType];
  const name =
    [...fileName].map((c) => (c < ' ' || '/\\?%*:|"<>'.includes(c) ? '_' : c)).join('') ||
    'download';
  return ext && !name.toLowerCase().endsWith(ext) ? name + ext : name;
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createBrowserFileExport(
  doc: DocumentLike | undefined,
  url: UrlApi | undefined,
): FileExport {
  return {
    async saveAndOpen({ fileName, mimeType, base64 }): Promise<ExportResult> {
      if (!doc?.body || !url) throw new Error('Downloads are not available here');
      const blob = new Blob([base64ToBytes(base64)], { type: mimeType });
      const href = url.createObjectURL(blob);
      const link = doc.createElement('a');
      link.href = href;
      link.download = downloadName(fileName, mimeType);
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The download has taken its copy once the click returns; a later release is only tidier.
        setTimeout(() => url.revokeObjectURL(href), 10_000);
      }
      return { status: 'saved', uri: link.download };
    },
  };
}
