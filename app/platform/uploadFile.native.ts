import { Platform } from 'react-native';

import { fileNameOf, type UploadForm } from './uploadFile.types';

// On the phone the HTTP client streams the file itself from the part's description.
const FILE_SCHEME = 'file://';

export const uploadForm: UploadForm = {
  async formWithFile(field, file) {
    const uri = Platform.OS === 'ios' && file.path.startsWith(FILE_SCHEME) ? file.path.slice(FILE_SCHEME.length) : file.path;
    const form = new FormData();
    const part = { uri, type: file.mime, name: fileNameOf(file.path), Length: file.size };
    // React Native's FormData takes a file description where the web takes a Blob
    form.append(field, part as unknown as Blob);
    return form;
  },
};
