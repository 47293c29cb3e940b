import { fileNameOf, type UploadForm } from './uploadFile.types';

// Web build and tests: the picker hands over a blob: or data: address, which is read into a Blob.
export const uploadForm: UploadForm = {
  async formWithFile(field, file) {
    const reply = await fetch(file.path);
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
    const blob = await reply.blob();
    const typed = blob.type === file.mime ? blob : new Blob([await blob.arrayBuffer()], { type: file.mime });
    const form = new FormData();
    form.append(field, typed, file.path.startsWith('data:') ? `avatar.${file.mime.split('/')[1] ?? 'jpg'}` : fileNameOf(file.path));
    return form;
  },
};
