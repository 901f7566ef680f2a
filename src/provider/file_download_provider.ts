import { createOutsideClient } from './api_provider/http_client';

export interface DownloadOptions {
  /** Bytes received and the whole size (-1 when the server does not say). */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

/** Downloads a file from any address with a client of its own: no base address, no session token. */
export async function downloadFile(url: string, { onProgress, signal }: DownloadOptions = {}): Promise<Blob> {
  const client = createOutsideClient();
  const response = await client.get<Blob>(url, {
    responseType: 'blob',
    signal,
    onDownloadProgress: (event) => onProgress?.(event.loaded, event.total ?? -1),
  });
  return response.data;
}
