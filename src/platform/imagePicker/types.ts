export type PermissionAnswer = { granted: boolean };

/** The picker's answer: cancelled, or the picture's local address and size. */
export interface PickedImage {
  cancelled: boolean;
  uri?: string;
  width?: number;
  height?: number;
}

export interface ImagePicker {
  requestCameraPermission(): Promise<PermissionAnswer>;
  requestMediaLibraryPermission(): Promise<PermissionAnswer>;
  /** Both let the user crop the picture to a square. */
  launchCamera(): Promise<PickedImage>;
  launchImageLibrary(): Promise<PickedImage>;
}
