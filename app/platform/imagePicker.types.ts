// The photo picker of the avatar: one picture from the phone's library, cropped to a frame.
export type PickedPicture = { path: string; mime: string; size: number };

export type CropFrame = { width: number; height: number };

export type ImagePicker = {
  /** One photo cropped to the frame's proportions, or null when the member cancels or it fails. */
  choosePhoto(frame: CropFrame): Promise<PickedPicture | null>;
};
