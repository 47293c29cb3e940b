// Puts a picked picture into a multipart form as the part the backend reads.
export type PickedFile = { path: string; mime: string; size?: number };

export type UploadForm = {
  /** A form with one part `field` carrying the picture under its file name. Rejects when the file cannot be read. */
  formWithFile(field: string, file: PickedFile): Promise<FormData>;
};

/** The file name: the last "/"-separated segment of the path. */
export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}
